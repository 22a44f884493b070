/*
 * Keeps strings in Expo's secure store. Reads, writes and deletes share one key replacement, so
 * `user:id` is `user_id` in all three.
 */
import * as SecureStore from 'expo-secure-store';
import type { SecureStore as SecureStoreContract } from './secureStore.types';

// Keys may only hold [A-Za-z0-9._-] in the keystore.
const safeKey = (key: string) => key.replace(/[^A-Za-z0-9._-]/g, '_');

export const secureStore = {
  getItem: (key) => SecureStore.getItemAsync(safeKey(key)),
  setItem: (key, value) => SecureStore.setItemAsync(safeKey(key), value),
  deleteItem: (key) => SecureStore.deleteItemAsync(safeKey(key)),
} satisfies SecureStoreContract;
