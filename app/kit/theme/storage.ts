/*
 * Keeps values in AsyncStorage as JSON text, turning them into text on writing and parsing them on
 * reading.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

// Storage failures are nobody's to act on: every function answers false instead of throwing.

export async function setPublicItem(key: string, value: unknown): Promise<boolean> {
  try {
    const text = JSON.stringify(value);
    // `JSON.stringify` returns undefined, without throwing, for undefined, functions and symbols;
    // there is no text to store then.
    if (text === undefined) return false;
    await AsyncStorage.setItem(key, text);
    return true;
  } catch (error) {
    if (__DEV__) console.debug('setPublicItem failed', key, error);
    return false;
  }
}

/**
 * `T` is a cast and is not checked, so callers must validate the shape themselves. A stored
 * `false` cannot be told from a missing or unreadable value.
 */
export async function getPublicItem<T = unknown>(key: string): Promise<T | false> {
  try {
    const text = await AsyncStorage.getItem(key);
    if (text === null || text === undefined) return false;
    return JSON.parse(text) as T;
  } catch (error) {
    if (__DEV__) console.debug('getPublicItem failed', key, error);
    return false;
  }
}

export async function removeValue(key: string): Promise<boolean> {
  try {
    await AsyncStorage.removeItem(key);
    return true;
  } catch (error) {
    if (__DEV__) console.debug('removeValue failed', key, error);
    return false;
  }
}

/**
 * Clears all of AsyncStorage, including keys that were not written through `setPublicItem`.
 */
export async function removeAllPublicItems(): Promise<boolean> {
  try {
    await AsyncStorage.clear();
    return true;
  } catch (error) {
    if (__DEV__) console.debug('removeAllPublicItems failed', error);
    return false;
  }
}
