import type { SecureStore as SecureStoreContract } from './secureStore.types';

// The web build is a test and demo target: the session store dies with the tab, and
// nothing secret ever goes to localStorage.
const memory = new Map<string, string>();
const session = (): Storage | null => {
  try {
    return typeof sessionStorage !== 'undefined' ? sessionStorage : null;
  } catch {
    return null;
  }
};

export const secureStore = {
  getItem: async (key) => session()?.getItem(key) ?? memory.get(key) ?? null,
  setItem: async (key, value) => {
    const s = session();
    if (s) s.setItem(key, value);
    else memory.set(key, value);
  },
  deleteItem: async (key) => {
    session()?.removeItem(key);
    memory.delete(key);
  },
} satisfies SecureStoreContract;
