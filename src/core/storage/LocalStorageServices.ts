import { debugLog, logFailure } from '@/platform/log';
import { getAppState, setAppState } from '@/core/state/appState';
import type { User } from '@/core/state/User';
import { appInfo } from '@/platform/appInfo';
import { preferenceStore, readOrNull } from './preferenceStore';
import { SimpleAd } from '@/core/models/SimpleAd';

/** Lifetime of a cache entry. */
export const CACHE_TTL_MS = 3_600_000;

/** The opened-ads list is always filed under this language, whatever the app's. */
const OPENED_ADS_LANGUAGE = 'ar';

/** Preference keys, raw, as the device store holds them. */
export const PrefKeys = {
  languageCode: 'LanguageCode',
  versionApp: 'version_App',
  theme: 'theme',
  themeMode: 'Theme',
  newLayoutShow: 'new_layout_show',
  firstInstall: 'firstInstall',
  seeUpdate: 'seeUpdate',
  isLogin: 'is_Login',
  id: 'ID',
  username: 'Username',
  email: 'Email',
  phone: 'phone',
  imageURL: 'imageURL',
  accessToken: 'access_token',
  token: 'token',
  isVerifyPhone: 'isVerifyPhone',
  ads: 'ads',
  categories: 'categories',
  searchView: 'SearchView',
  url: 'url',
} as const;

const K = PrefKeys;

/** The user keys that a sign-out removes ("access_token" lives in protected storage). */
const USER_KEYS = [K.id, K.username, K.email, K.phone, K.imageURL, K.token, K.ads, K.isVerifyPhone, K.accessToken];

/** The map a sign-in or sign-up hands over; any entry may be missing. */
export interface UserMap {
  username?: unknown;
  email?: unknown;
  phone?: unknown;
  imageURL?: unknown;
  access_token?: unknown;
  isVerifyPhone?: unknown;
}

let now: () => number = () => Date.now();

/** Replaces the clock of the caches (tests); no argument restores the real one. */
export function setStorageClock(clock?: () => number): void {
  now = clock ?? (() => Date.now());
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

const withUser = (patch: Partial<User>): void => {
  const user = getAppState().currentUser;
  if (user) setAppState({ currentUser: { ...user, ...patch } });
};

interface Envelope {
  lang: string;
  value: string;
  expiry: number;
}

function parseEnvelope(raw: string): Envelope {
  const parsed: unknown = JSON.parse(raw);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new TypeError('not an envelope');
  const { lang, value, expiry } = parsed as Record<string, unknown>;
  if (typeof lang !== 'string' || typeof value !== 'string' || typeof expiry !== 'number') {
    throw new TypeError('not an envelope');
  }
  return { lang, value, expiry };
}

type AdsRead = { readable: true; ads: SimpleAd[] } | { readable: false };

/**
 * Absent gives an empty list, and so does a stored value that is no list of ads (the next write
 * starts a new one). A store that cannot be read now is reported apart: its list is never overwritten.
 */
async function readOpenedAds(): Promise<AdsRead> {
  let raw: string | null;
  try {
    raw = await preferenceStore.getItem(K.ads);
  } catch (e) {
    logFailure('opened ads unreadable')(e);
    return { readable: false };
  }
  if (raw === null) return { readable: true, ads: [] };
  try {
    const list: unknown = JSON.parse(parseEnvelope(raw).value);
    if (!Array.isArray(list)) throw new TypeError('opened ads are not a list');
    return { readable: true, ads: list.map((json) => SimpleAd.fromJson(json)) };
  } catch (e) {
    logFailure('opened ads unparseable')(e);
    return { readable: true, ads: [] };
  }
}

const adIdOf = (ad: SimpleAd): number | undefined => ad.adId;

/** Additions to the opened-ads list run one after another so quick taps lose nothing. */
let adsQueue: Promise<void> = Promise.resolve();

/**
 * The one gate to the device's preferences and caches. Every operation is asynchronous and
 * none rejects: readers give their defaults when a key is absent or unreadable.
 */
export const LocalStorageServices = {
  // Languages and versions

  saveLocaleLanguage(code: string): Promise<void> {
    return preferenceStore.setItem(K.languageCode, code);
  },

  /** The request and cache language; "ar" when unset. */
  async getLanguage(): Promise<string> {
    return (await readOrNull(K.languageCode)) ?? 'ar';
  },

  /** The interface language; "en" when unset. */
  async AcceptLanguage(): Promise<string> {
    return (await readOrNull(K.languageCode)) ?? 'en';
  },

  async getLocaleLanguage(): Promise<string> {
    return (await readOrNull(K.languageCode)) ?? 'en';
  },

  setVersionApp(version: string): Promise<void> {
    return preferenceStore.setItem(K.versionApp, version);
  },

  /** Stores the installed app's version name. */
  async versionCheck(): Promise<void> {
    try {
      await LocalStorageServices.setVersionApp(appInfo.version());
    } catch (e) {
      logFailure('version check failed')(e);
    }
  },

  async getVersionApp(): Promise<string> {
    return (await readOrNull(K.versionApp)) ?? '0.0.0';
  },

  // Theme and tip

  async getTheme(): Promise<string> {
    return (await readOrNull(K.theme)) ?? 'L';
  },

  async setCurrentTheme(): Promise<void> {
    const theme = await LocalStorageServices.getTheme();
    setAppState({ isLightTheme: theme === 'L' });
  },

  async getMode(): Promise<string | undefined> {
    return (await readOrNull(K.themeMode)) ?? undefined;
  },

  setMode(mode: string): Promise<void> {
    return preferenceStore.setItem(K.themeMode, mode);
  },

  setNewLayoutShow(): Promise<void> {
    setAppState({ newLayoutShown: true });
    return preferenceStore.setItem(K.newLayoutShow, '1');
  },

  async getNewLayoutShow(): Promise<void> {
    setAppState({ newLayoutShown: (await readOrNull(K.newLayoutShow)) !== null });
  },

  // First-run flags

  setFirstInstall(): Promise<void> {
    return preferenceStore.setBool(K.firstInstall, true);
  },

  getFirstInstall(): Promise<boolean> {
    return preferenceStore.getBool(K.firstInstall);
  },

  setSeeUpdate(): Promise<void> {
    return preferenceStore.setBool(K.seeUpdate, true);
  },

  getSeeUpdate(): Promise<boolean> {
    return preferenceStore.getBool(K.seeUpdate);
  },

  // Signed-in user

  /** Signs the user in on the device: the app-wide user is set before the first wait. */
  async setCurrentUser(userMap: UserMap, userId: number | string): Promise<void> {
    const isVerifyPhone = userMap.isVerifyPhone === true;
    const user: User = {
      id: String(userId),
      username: text(userMap.username),
      phone: text(userMap.phone),
      imageURL: text(userMap.imageURL),
      accessToken: text(userMap.access_token),
      isVerifyPhone,
    };
    setAppState({ isLogin: true, currentUser: user });

    const writes = [
      preferenceStore.setBool(K.isLogin, true),
      preferenceStore.setItem(K.id, user.id),
      preferenceStore.setItem(K.username, user.username),
      preferenceStore.setItem(K.email, text(userMap.email)),
      preferenceStore.setItem(K.phone, user.phone),
      preferenceStore.setItem(K.imageURL, user.imageURL),
      preferenceStore.setItem(K.accessToken, user.accessToken),
      preferenceStore.setItem(K.token, getAppState().fcmToken ?? ''),
      preferenceStore.setBool(K.isVerifyPhone, isVerifyPhone),
    ];
    await Promise.all(writes);
  },

  /** Loads the stored user at start; "Email" and "token" are not loaded. */
  async getCurrentUser(): Promise<void> {
    if (!(await preferenceStore.getBool(K.isLogin))) {
      setAppState({ isLogin: false, currentUser: undefined });
      return;
    }
    const [id, username, phone, imageURL, accessToken, isVerifyPhone] = await Promise.all([
      readOrNull(K.id),
      readOrNull(K.username),
      readOrNull(K.phone),
      readOrNull(K.imageURL),
      readOrNull(K.accessToken),
      preferenceStore.getBool(K.isVerifyPhone),
    ]);
    const user: User = {
      id: id ?? '',
      username: username ?? '',
      phone: phone ?? '',
      imageURL: imageURL ?? '',
      accessToken: accessToken ?? '',
      isVerifyPhone,
    };
    setAppState({ isLogin: true, currentUser: user });
  },

  /**
   * Signs out on the device. The app-wide user is gone at once; the token and the kept link
   * always go (the link would route the next person to sign in, and may name a phone number).
   */
  async logout(): Promise<boolean> {
    setAppState({ isLogin: false, currentUser: undefined });
    // An opened ad still being filed must not come back after the list is removed.
    await adsQueue;
    if (await preferenceStore.getBool(K.isLogin)) {
      await Promise.all([...USER_KEYS, K.url].map((key) => preferenceStore.removeItem(key)));
      await preferenceStore.setBool(K.isLogin, false);
    } else {
      await Promise.all([K.accessToken, K.url].map((key) => preferenceStore.removeItem(key)));
    }
    return true;
  },

  /** Stores the new picture address; the app-wide user is left as it is. */
  updateImageUser(url: string): Promise<void> {
    return preferenceStore.setItem(K.imageURL, url);
  },

  /** Stores the new access token and makes it the token of the signed-in user. */
  saveToken(token: string): Promise<void> {
    const write = preferenceStore.setItem(K.accessToken, token);
    withUser({ accessToken: token });
    return write;
  },

  setVerifyPhone(): Promise<void> {
    const write = preferenceStore.setBool(K.isVerifyPhone, true);
    withUser({ isVerifyPhone: true });
    return write;
  },

  // Caches

  /** Files a value text for an hour under the given language. */
  setWithExpiry(key: string, value: string, language: string): Promise<void> {
    const envelope: Envelope = { lang: language, value, expiry: now() + CACHE_TTL_MS };
    return preferenceStore.setItem(key, JSON.stringify(envelope));
  },

  /** The value text while it is valid and filed under the request language; else none. */
  async getWithExpiry(key: string): Promise<string | undefined> {
    try {
      const language = await LocalStorageServices.getLanguage();
      const raw = await preferenceStore.getItem(key);
      if (raw === null) return undefined;
      const envelope = parseEnvelope(raw);
      // Still valid at the expiry moment itself.
      if (now() > envelope.expiry) {
        await preferenceStore.removeItem(key);
        return undefined;
      }
      return envelope.lang === language ? envelope.value : undefined;
    } catch {
      debugLog(`can't get ${key} with expiry`);
      return undefined;
    }
  },

  /** Adds an ad to the end of the opened-ads list unless it is there already. */
  setAdInLocal(ad: SimpleAd): Promise<void> {
    const run = adsQueue.then(async () => {
      try {
        const read = await readOpenedAds();
        if (!read.readable || LocalStorageServices.isAdInLocal(ad, read.ads)) return;
        const list = [...read.ads, ad].map((item) => item.toJson());
        // One write replaces the old list: no window in which it is gone.
        await LocalStorageServices.setWithExpiry(K.ads, JSON.stringify(list), OPENED_ADS_LANGUAGE);
      } catch {
        // Filing an opened ad is best effort.
      }
    });
    adsQueue = run;
    return run;
  },

  isAdInLocal(ad: SimpleAd, list: readonly SimpleAd[]): boolean {
    const id = adIdOf(ad);
    return list.some((item) => adIdOf(item) === id);
  },

  /** The opened ads, oldest first; never expires, the same in both languages. */
  async getMyAdsFromLocal(): Promise<SimpleAd[]> {
    const read = await readOpenedAds();
    return read.readable ? read.ads : [];
  },
};
