/*
 * Forwards each store call to expo-secure-store and returns its promise unchanged, so a failure
 * there reaches the caller as a rejection.
 */
import * as SecureStoreNative from 'expo-secure-store';

import type { SecureStore } from './secureStore.types';

export type { SecureStore };

// Keychain (iOS) / Keystore-backed preferences (Android).
export const secureStore: SecureStore = {
  getItem: (key) => SecureStoreNative.getItemAsync(key),
  setItem: (key, value) => SecureStoreNative.setItemAsync(key, value),
  deleteItem: (key) => SecureStoreNative.deleteItemAsync(key),
};
