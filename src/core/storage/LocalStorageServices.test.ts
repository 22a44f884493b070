/*
 * Runs the storage services against a mocked device store, the protected store and the app-wide
 * state. Most cases seed raw keys or write through the services, then compare what the services
 * return with what has really reached the device. The two can differ: the services write through a
 * preference store that remembers this run's values while device writes are still pending, so some
 * cases flush it before looking at raw keys. The device, the protected token, the remembered
 * values, the app state and the clock outlive a case, so all of them are reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { SimpleAd } from '@/core/models/SimpleAd';
import { makeAdJson } from '@/core/models/testing/fixtures';
import { getAppState, resetAppState, setAppState } from '@/core/state/appState';
import { secureStore } from '@/platform/secureStore';
import { CACHE_TTL_MS, LocalStorageServices as L, setStorageClock } from './LocalStorageServices';
import { preferenceStore, resetPreferenceMirror } from './preferenceStore';

const ad = (id: number) => SimpleAd.fromJson(makeAdJson({ ad_id: id, ad_title: `ad ${id}` }));
/**
 * Reads the device directly, past the preference store, so it shows only writes that have landed.
 * It cannot tell a stored empty text from a missing key; use deviceContents for that.
 */
const raw = (key: string) => AsyncStorage.getItem(key);
/** Everything on the device (the mock's own reads turn "" into null). */
const deviceContents = () => ({
  ...(AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> }).__INTERNAL_MOCK_STORAGE__,
});
/**
 * Writes straight to the device, as if an earlier run had left the entries there. Seed before the
 * services write the same key, because a value written in this run is read in preference to the
 * device's.
 */
const seed = (entries: Record<string, string>) => AsyncStorage.multiSet(Object.entries(entries));

// The store's mock functions are changed by some cases: keep their working forms.
const deviceOps = ['getItem', 'setItem', 'removeItem'] as const;
/**
 * Taken while the module loads, before a case can replace anything. The positions follow
 * deviceOps: 0 reads, 1 writes, 2 removes; later cases pick them by index.
 */
const working = deviceOps.map((op) => (AsyncStorage[op] as jest.Mock).getMockImplementation());

/** A fresh run: nothing written in this run, the device store as the test seeds it. */
beforeEach(async () => {
  // Must come first: a case may have left a mock that rejects or holds its calls, and the flush
  // below needs working device operations.
  deviceOps.forEach((op, i) => (AsyncStorage[op] as jest.Mock).mockImplementation(working[i]));
  // Lets writes still queued by the previous case land now. After the clear below they would leak
  // into the next case.
  await preferenceStore.flush();
  await resetPreferenceMirror();
  await AsyncStorage.clear();
  // The token lives in protected storage, which clearing AsyncStorage does not touch.
  await secureStore.deleteItem('access_token');
  resetAppState();
  setStorageClock();
});

describe('readers on an empty store', () => {
  // The methods are handed over as bare references, so they must work without "this". The first
  // two rows read the same key, "LanguageCode", yet fall back to different languages: "ar" and
  // "en".
  test.each<[string, () => Promise<unknown>, unknown]>([
    ['getLanguage', L.getLanguage, 'ar'],
    ['getLocaleLanguage', L.getLocaleLanguage, 'en'],
    ['AcceptLanguage', L.AcceptLanguage, 'en'],
    ['getVersionApp', L.getVersionApp, '0.0.0'],
    ['getTheme', L.getTheme, 'L'],
    ['getMode', L.getMode, undefined],
    ['getFirstInstall', L.getFirstInstall, false],
    ['getSeeUpdate', L.getSeeUpdate, false],
    ['getWithExpiry', () => L.getWithExpiry('categories'), undefined],
    ['getMyAdsFromLocal', L.getMyAdsFromLocal, []],
  ])('%s gives its default', async (_name, read, expected) => {
    await expect(read()).resolves.toEqual(expected);
  });

  test('the tip flag and the user', async () => {
    // The flag starts as true, so the false expected below can only come from reading the empty
    // store.
    expect(getAppState().newLayoutShown).toBe(true);
    await L.getNewLayoutShow();
    await L.getCurrentUser();
    expect(getAppState()).toMatchObject({ newLayoutShown: false, isLogin: false, currentUser: undefined });
  });

  test('an unreadable store gives the same defaults', async () => {
    // Replaces the shared mock for every key; the working read comes back in the beforeEach above.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('disk'));
    await expect(L.getLanguage()).resolves.toBe('ar');
    await expect(L.getFirstInstall()).resolves.toBe(false);
    await expect(L.getWithExpiry('SearchView')).resolves.toBeUndefined();
    await expect(L.getMyAdsFromLocal()).resolves.toEqual([]);
  });
});

describe('writers store the raw keys', () => {
  test.each<{ name: string; write: () => Promise<unknown>; key: string; value: string }>([
    { name: 'saveLocaleLanguage', write: () => L.saveLocaleLanguage('en'), key: 'LanguageCode', value: 'en' },
    { name: 'setVersionApp', write: () => L.setVersionApp('2.3.0'), key: 'version_App', value: '2.3.0' },
    { name: 'setMode', write: () => L.setMode('dark'), key: 'Theme', value: 'dark' },
    { name: 'setNewLayoutShow', write: L.setNewLayoutShow, key: 'new_layout_show', value: '1' },
    { name: 'setFirstInstall', write: L.setFirstInstall, key: 'firstInstall', value: 'true' },
    { name: 'setSeeUpdate', write: L.setSeeUpdate, key: 'seeUpdate', value: 'true' },
    {
      name: 'updateImageUser',
      write: () => L.updateImageUser('https://img/p.png'),
      key: 'imageURL',
      value: 'https://img/p.png',
    },
  ])('$name stores "$key" = "$value"', async ({ write, key, value }) => {
    await write();
    // No flush is needed here: once a writer's promise resolves, its value is on the device.
    expect(await raw(key)).toBe(value);
  });

  test.each<[Record<string, string>, () => Promise<unknown>, unknown]>([
    [{ LanguageCode: 'en' }, L.getLanguage, 'en'],
    [{ LanguageCode: 'ar' }, L.getLocaleLanguage, 'ar'],
    [{ theme: 'D' }, L.getTheme, 'D'],
    [{ firstInstall: 'true' }, L.getFirstInstall, true],
    [{ seeUpdate: 'false' }, L.getSeeUpdate, false],
  ])('seeded %j reads back', async (entries, read, expected) => {
    await seed(entries);
    await expect(read()).resolves.toEqual(expected);
  });

  test('setCurrentTheme follows "theme", not the mode "Theme"', async () => {
    // Two keys that differ only in the case of one letter. The values disagree on purpose, and
    // since the state starts as light, false proves that "theme" was the one read.
    await seed({ theme: 'D', Theme: 'light' });
    await L.setCurrentTheme();
    expect(getAppState().isLightTheme).toBe(false);
  });
});

describe('cache entries', () => {
  const t = 1_750_000_000_000;
  let clock = t;
  beforeEach(() => {
    clock = t;
    // The services get a function that reads the variable, so assigning to "clock" moves their
    // time. This hook runs after the outer one, whose reset would otherwise undo it.
    setStorageClock(() => clock);
  });

  test('the envelope keeps lang, value, expiry in that order', async () => {
    await L.setWithExpiry('categories', '[{"term_id":1}]', 'ar');
    // The value is itself JSON text, hence the escaped quotes. Comparing the whole text also fixes
    // the key order and the one-hour lifetime: 1,750,000,000,000 becomes 1,750,003,600,000.
    expect(await raw('categories')).toBe(`{"lang":"ar","value":"[{\\"term_id\\":1}]","expiry":${t + 3_600_000}}`);
  });

  // The last millisecond still counts: an entry is a hit at exactly 3,600,000 ms and a miss at
  // 3,600,001, when the read also removes it from the device.
  test.each([
    { after: CACHE_TTL_MS, value: '"v"', kept: true },
    { after: CACHE_TTL_MS + 1, value: undefined, kept: false },
  ])('read $after ms after writing gives $value', async ({ after, value, kept }) => {
    await L.setWithExpiry('SearchView', '"v"', 'ar');
    clock = t + after;
    expect(await L.getWithExpiry('SearchView')).toBe(value);
    // The read may return before its removal of the expired entry has reached the device.
    await preferenceStore.flush();
    expect((await raw('SearchView')) !== null).toBe(kept);
  });

  test('a language switch makes a miss, and switching back within the hour a hit', async () => {
    await L.setWithExpiry('categories', '"ar list"', await L.getLanguage());
    await L.saveLocaleLanguage('en');
    // Unlike expiry, a language mismatch must leave the entry in place, or the hit after switching
    // back would be impossible.
    expect(await L.getWithExpiry('categories')).toBeUndefined();
    clock = t + CACHE_TTL_MS - 1;
    await L.saveLocaleLanguage('ar');
    expect(await L.getWithExpiry('categories')).toBe('"ar list"');
  });

  test.each(['not json', '[]', '{"lang":"ar","value":[],"expiry":1}', '{"lang":"ar","value":"x"}'])(
    'an entry %s that is no envelope is a miss',
    async (text) => {
      await seed({ categories: text });
      await expect(L.getWithExpiry('categories')).resolves.toBeUndefined();
    },
  );
});

describe('signed-in user', () => {
  test('setCurrentUser sets the user at once and stores every key, the token only protected', async () => {
    setAppState({ fcmToken: undefined });
    // Deliberately not awaited, so the next check sees only what the call does synchronously.
    // Screens may rely on the user being there at once.
    const done = L.setCurrentUser(
      { username: 'samir', email: 's@x.y', imageURL: 'https://i/1', access_token: 'tok' },
      42,
    );

    // Before any wait.
    expect(getAppState()).toMatchObject({
      isLogin: true,
      currentUser: {
        id: '42',
        username: 'samir',
        phone: '',
        imageURL: 'https://i/1',
        accessToken: 'tok',
        isVerifyPhone: false,
      },
    });
    await done;

    // Compares the entire device content, so an extra key would fail too. "token" is stored as the
    // empty text, the missing phone likewise, and the number 42 as "42".
    expect(deviceContents()).toEqual({
      is_Login: 'true',
      ID: '42',
      Username: 'samir',
      Email: 's@x.y',
      phone: '',
      imageURL: 'https://i/1',
      token: '',
      isVerifyPhone: 'false',
    });
    expect(await secureStore.getItem('access_token')).toBe('tok');
  });

  test('the stored user is loaded only by getCurrentUser; "Email" and "token" stay out', async () => {
    await seed({ is_Login: 'true', ID: '9', Username: 'rana', phone: '0933', isVerifyPhone: 'true', Email: 'r@x' });
    await secureStore.setItem('access_token', 'tk');
    // Seeding alone changes no state: until getCurrentUser runs, the app counts as signed out.
    expect(getAppState()).toMatchObject({ isLogin: false, currentUser: undefined });

    await L.getCurrentUser();

    expect(getAppState().currentUser).toEqual({
      id: '9',
      username: 'rana',
      phone: '0933',
      imageURL: '',
      accessToken: 'tk',
      isVerifyPhone: true,
    });
  });

  // The token and the flag each exist twice, in storage and in the app state, and both copies must
  // change together.
  test('saveToken and setVerifyPhone change the stored and the app-wide user', async () => {
    await L.setCurrentUser({ username: 'u', access_token: 'old', isVerifyPhone: false }, '3');
    await L.saveToken('new');
    await L.setVerifyPhone();
    expect(getAppState().currentUser).toMatchObject({ accessToken: 'new', isVerifyPhone: true });
    expect(await secureStore.getItem('access_token')).toBe('new');
    expect(await raw('isVerifyPhone')).toBe('true');
  });

  test('logout clears the user at once, removes its keys and keeps the rest', async () => {
    setAppState({ fcmToken: 'push-1' });
    await L.saveLocaleLanguage('en');
    await L.setVersionApp('1.2.3');
    await L.setMode('dark');
    await L.setFirstInstall();
    await L.setSeeUpdate();
    await L.setNewLayoutShow();
    await L.setCurrentUser({ username: 'u', email: 'e', phone: 'p', imageURL: 'i', access_token: 't' }, 5);
    await L.setAdInLocal(ad(1));
    // Kept while a guest signed in from a message; it may name a phone number.
    await preferenceStore.setItem('url', 'https://korvessa.example/ad/x-1?phone=0933123456');

    // Not awaited yet: the state must already be signed out while the removals are still running.
    const done = L.logout();
    expect(getAppState()).toMatchObject({ isLogin: false, currentUser: undefined });
    await expect(done).resolves.toBe(true);

    // The opened ads and the kept link go together with the user's keys. "is_Login" stays behind
    // as "false" instead of being removed, and the device's own settings survive.
    expect(deviceContents()).toEqual({
      LanguageCode: 'en',
      version_App: '1.2.3',
      Theme: 'dark',
      firstInstall: 'true',
      seeUpdate: 'true',
      new_layout_show: '1',
      is_Login: 'false',
    });
    expect(await secureStore.getItem('access_token')).toBeNull();
  });

  test('logout removes a token left in protected storage and a kept link even when nobody is signed in', async () => {
    // Only the token is planted, with no user in the state, so logout must not return early when
    // nobody is signed in.
    await secureStore.setItem('access_token', 'orphan');
    await preferenceStore.setItem('url', 'https://korvessa.example/post-ad');
    await L.logout();
    expect(await secureStore.getItem('access_token')).toBeNull();
    expect(await preferenceStore.getItem('url')).toBeNull();
  });
});

describe('opened ads', () => {
  const ids = (ads: SimpleAd[]) => ads.map((a) => a.adId);

  test('one entry per ad, in the order opened, never expiring, the same in English', async () => {
    let clock = 1_000;
    setStorageClock(() => clock);
    // Opening 3, 1, 3, 2, 1 gives 3, 1, 2: a repeated ad keeps its first place and is not moved to
    // the end.
    for (const id of [3, 1, 3, 2, 1]) await L.setAdInLocal(ad(id));
    // A full day passes and the language changes; either would make an ordinary cache entry a
    // miss, but this list ignores both.
    clock += 24 * CACHE_TTL_MS;
    await L.saveLocaleLanguage('en');

    expect(ids(await L.getMyAdsFromLocal())).toEqual([3, 1, 2]);
    expect(JSON.parse(await raw('ads').then(String)).lang).toBe('ar');
  });

  test('quick taps that do not wait lose nothing', async () => {
    // All four calls start before any has finished. Adding an ad reads the list, changes it and
    // writes it back, so overlapping calls must queue; otherwise each could start from the empty
    // list and the last write would win.
    await Promise.all([4, 5, 6, 4].map((id) => L.setAdInLocal(ad(id))));
    expect(ids(await L.getMyAdsFromLocal())).toEqual([4, 5, 6]);
  });

  test('the list is replaced in one write, never removed first', async () => {
    await L.setAdInLocal(ad(1));
    // Forgets earlier calls but keeps the mock working, so only the second write is judged.
    // Removing first would leave a moment with no list on the device.
    const remove = (AsyncStorage.removeItem as jest.Mock).mockClear();
    await L.setAdInLocal(ad(2));
    expect(remove).not.toHaveBeenCalled();
  });

  test.each([
    ['not an envelope', 'garbage'],
    ['an envelope whose value is not JSON', '{"lang":"ar","value":"[oops","expiry":1}'],
    ['an envelope whose value is not a list', '{"lang":"ar","value":"{\\"ad_id\\":3}","expiry":1}'],
    ['a list holding an ad that cannot be read', '{"lang":"ar","value":"[{\\"ad_id\\":\\"x\\"}]","expiry":1}'],
  ])(
    'a stored list that cannot be read (%s) reads as empty and starts again at the next write',
    async (_case, text) => {
      await seed({ ads: text });
      expect(await L.getMyAdsFromLocal()).toEqual([]);
      await L.setAdInLocal(ad(8));
      await preferenceStore.flush();
      expect(ids(await L.getMyAdsFromLocal())).toEqual([8]);
      expect(JSON.parse(String(await raw('ads'))).lang).toBe('ar');
    },
  );

  // Counterpart of the case above: unreadable content may be replaced, but a failed read says
  // nothing about the content, so writing then could destroy a good list. The call still resolves.
  test('a list the device cannot read now is never overwritten', async () => {
    const stored = JSON.stringify({ lang: 'ar', value: JSON.stringify([ad(1).toJson()]), expiry: 1 });
    await seed({ ads: stored });
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('disk'));
    await L.setAdInLocal(ad(8));
    await preferenceStore.flush();
    // Reads must work again before the raw check, which would otherwise reject too.
    (AsyncStorage.getItem as jest.Mock).mockImplementation(working[0]);
    expect(await raw('ads')).toBe(stored);
  });

  test('isAdInLocal compares by ad id', () => {
    // Each call to ad builds a new object, so a match here cannot come from object identity.
    expect(L.isAdInLocal(ad(2), [ad(1), ad(2)])).toBe(true);
    expect(L.isAdInLocal(ad(3), [ad(1), ad(2)])).toBe(false);
  });
});

describe('read after write', () => {
  /** Holds every device write until released, as a slow disk would. */
  function holdDeviceWrites() {
    const held: (() => void)[] = [];
    // Wraps a device operation so that calling it only queues a release function; the real work
    // starts when that function runs, and the caller's promise resolves after it.
    const hold =
      (op: (...a: unknown[]) => Promise<void>) =>
      (...a: unknown[]) =>
        new Promise<void>((resolve) => held.push(() => void op(...a).then(resolve)));
    (AsyncStorage.setItem as jest.Mock).mockImplementation(hold(working[1]!));
    (AsyncStorage.removeItem as jest.Mock).mockImplementation(hold(working[2]!));
    // Releases the writes one by one in the order they were issued. The zero timeout lets a write
    // that was waiting for the previous one join the queue before the loop checks it again.
    return async () => {
      while (held.length) {
        held.shift()!();
        await new Promise((r) => setTimeout(r, 0));
      }
    };
  }

  test('a read right after an unawaited write, or a removal then a write, sees the result', async () => {
    await seed({ LanguageCode: 'ar', url: 'https://old' });
    const release = holdDeviceWrites();

    void L.saveLocaleLanguage('en');
    void preferenceStore.removeItem('url');
    void preferenceStore.setItem('url', 'https://new');

    expect(await L.getLanguage()).toBe('en');
    expect(await preferenceStore.getItem('url')).toBe('https://new');
    // The device still holds the old language, which proves that the new one was answered from
    // memory.
    expect(await raw('LanguageCode')).toBe('ar');

    await release();
    await preferenceStore.flush();
    // The removal and the later write of "url" must land in that order; reversed, the key would
    // end up missing.
    expect([await raw('LanguageCode'), await raw('url')]).toEqual(['en', 'https://new']);
  });

  test('a failed device write does not reject and the run still sees the value', async () => {
    // The value never reaches the device, so it holds for this run only.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('full'));
    await expect(L.setFirstInstall()).resolves.toBeUndefined();
    expect(await L.getFirstInstall()).toBe(true);
  });
});
