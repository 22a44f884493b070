/*
 * Adapts AsyncStorage to the `PreferenceStore` contract; each call goes straight to the library,
 * with no cache or queue in between.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

/** The key-value preference store (plain strings; callers encode other kinds). */
export interface PreferenceStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<string[]>;
  clear(): Promise<void>;
}

export const preferences = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  // The spread makes a new mutable array, whatever kind of array the library returns.
  getAllKeys: async () => [...(await AsyncStorage.getAllKeys())],
  clear: () => AsyncStorage.clear(),
} satisfies PreferenceStore;
