import { debugLog } from '@/platform/log';
import { preferences } from '@/platform/preferences';
import { secureStore } from '@/platform/secureStore';

/** Keys kept only in protected storage, never in the plain store. */
const PROTECTED_KEYS: ReadonlySet<string> = new Set(['access_token']);

/** The fixed text form of booleans in the plain store. */
const TRUE_TEXT = 'true';
const FALSE_TEXT = 'false';

/**
 * What was written or removed in this run, by key (null = removed). Callers rarely await their
 * writes, so reads are served from here first and never see an older value from the device.
 */
const mirror = new Map<string, string | null>();

/** Device writes go out one after another, in the order they were made. */
let writeChain: Promise<void> = Promise.resolve();

function enqueue(key: string, op: () => Promise<void>): Promise<void> {
  const run = writeChain.then(op).catch((e: unknown) => {
    debugLog('preference write failed', key, e instanceof Error ? e.name : typeof e);
  });
  writeChain = run;
  return run;
}

const isProtected = (key: string) => PROTECTED_KEYS.has(key);

/**
 * The one gate to the device's preferences. Every write lands in the in-memory mirror at once;
 * "access_token" goes to protected storage. `getItem` rejects (PreferenceReadError) only when the device store cannot be read; writes never reject.
 */
export const preferenceStore = {
  async getItem(key: string): Promise<string | null> {
    if (mirror.has(key)) return mirror.get(key) ?? null;
    try {
      const value = isProtected(key) ? await secureStore.getItem(key) : await preferences.getItem(key);
      // A write made while we waited wins.
      return mirror.has(key) ? (mirror.get(key) ?? null) : value;
    } catch (e) {
      debugLog('preference read failed', key, e instanceof Error ? e.name : typeof e);
      if (mirror.has(key)) return mirror.get(key) ?? null;
      throw new PreferenceReadError(key);
    }
  },

  /** Written to the mirror before it returns; the promise settles when the device has it. */
  setItem(key: string, value: string): Promise<void> {
    mirror.set(key, value);
    return enqueue(key, () => (isProtected(key) ? secureStore.setItem(key, value) : preferences.setItem(key, value)));
  },

  removeItem(key: string): Promise<void> {
    mirror.set(key, null);
    return enqueue(key, () => (isProtected(key) ? secureStore.deleteItem(key) : preferences.removeItem(key)));
  },

  setBool(key: string, value: boolean): Promise<void> {
    return this.setItem(key, value ? TRUE_TEXT : FALSE_TEXT);
  },

  /** False when absent, unreadable or not the text of true. */
  async getBool(key: string): Promise<boolean> {
    return (await readOrNull(key)) === TRUE_TEXT;
  },

  /** Settles once every write made so far has reached the device. */
  flush(): Promise<void> {
    return writeChain;
  },
};

/** A read of the device store failed (as opposed to the key being absent). */
export class PreferenceReadError extends Error {
  constructor(readonly key: string) {
    super(`preference ${key} could not be read`);
    this.name = 'PreferenceReadError';
  }
}

/** A read that gives null both for an absent and for an unreadable key. */
export async function readOrNull(key: string): Promise<string | null> {
  try {
    return await preferenceStore.getItem(key);
  } catch {
    return null;
  }
}

/** Forgets what this run wrote (tests seed the device store directly after this). */
export async function resetPreferenceMirror(): Promise<void> {
  await writeChain;
  mirror.clear();
}
