/*
 * Keeps the values in a Map private to each created store; reads and writes return promises, while
 * clear and dump act at once.
 */
import type { SecureStore } from './secureStore.types';

/** In-memory stand-in used under jest, where no keychain exists. */
export function createMemorySecureStore(): SecureStore & {
  clear(): void;
  dump(): Record<string, string>;
} {
  const values = new Map<string, string>();
  return {
    // A stored empty string comes back as is; only an absent key gives null.
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => {
      values.set(key, value);
    },
    deleteItem: async (key) => {
      values.delete(key);
    },
    clear: () => values.clear(),
    dump: () => Object.fromEntries(values),
  };
}
