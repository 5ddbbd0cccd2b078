import { keyValueStore } from '@/platform/keyValueStore';
import type { PersistStorage, StorageValue } from 'zustand/middleware';

/**
 * Key-value storage for persisted stores, in the stored form `{state, version}`. A stored text
 * that cannot be read or parsed counts as nothing stored, so the store keeps its defaults.
 */
export function createSafeStorage<S>(): PersistStorage<S> {
  return {
    async getItem(name) {
      try {
        const text = await keyValueStore.getItem(name);
        if (text == null) return null;
        const parsed: unknown = JSON.parse(text);
        if (typeof parsed !== 'object' || parsed === null) return null;
        const value = parsed as Partial<StorageValue<S>>;
        if (typeof value.state !== 'object' || value.state === null) return null;
        return {
          state: value.state as S,
          version: typeof value.version === 'number' ? value.version : 0,
        };
      } catch {
        return null;
      }
    },
    async setItem(name, value) {
      try {
        await keyValueStore.setItem(name, JSON.stringify(value));
      } catch {
        // A failed write keeps the in-memory state; nothing to tell the user.
      }
    },
    async removeItem(name) {
      try {
        await keyValueStore.removeItem(name);
      } catch {
        // Nothing to do.
      }
    },
  };
}

/** Data fields only: setters are not stored. */
export function dataFields<T extends object>(state: T): Partial<T> {
  const out: Partial<T> = {};
  for (const [key, value] of Object.entries(state)) {
    if (typeof value !== 'function') (out as Record<string, unknown>)[key] = value;
  }
  return out;
}
