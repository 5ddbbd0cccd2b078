/*
 * Runs the storage functions against AsyncStorage and checks both the stored text and the answers.
 * Failures are brought about by damaged text, values without a JSON form and a store that rejects;
 * each must resolve to false and not reject.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getPublicItem, removeAllPublicItems, removeValue, setPublicItem } from './storage';

const boom = () => Promise.reject(new Error('disk full'));

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(async () => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('storage functions', () => {
  it('round-trips JSON values', async () => {
    await expect(setPublicItem('k', { a: [1, 'x'], b: true })).resolves.toBe(true);
    expect(await AsyncStorage.getItem('k')).toBe('{"a":[1,"x"],"b":true}');
    await expect(getPublicItem('k')).resolves.toEqual({ a: [1, 'x'], b: true });
    await expect(removeValue('k')).resolves.toBe(true);
    await expect(getPublicItem('k')).resolves.toBe(false);
  });

  it('answers false for nothing stored and for damaged text', async () => {
    await expect(getPublicItem('missing')).resolves.toBe(false);
    // Text cut off in the middle makes `JSON.parse` throw, which takes the read through its catch
    // branch, unlike the missing key above.
    await AsyncStorage.setItem('bad', '{"isDarkMode": tru');
    await expect(getPublicItem('bad')).resolves.toBe(false);
  });

  it('empties the whole store', async () => {
    await AsyncStorage.multiSet([
      ['a', '1'],
      ['b', '2'],
    ]);
    await expect(removeAllPublicItems()).resolves.toBe(true);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it.each([
    ['setPublicItem', 'setItem', () => setPublicItem('k', 1)],
    ['getPublicItem', 'getItem', () => getPublicItem('k')],
    ['removeValue', 'removeItem', () => removeValue('k')],
    ['removeAllPublicItems', 'clear', () => removeAllPublicItems()],
  ] as const)('%s answers false when the store fails', async (_name, method, call) => {
    // Only the next call fails, so the cleanup after the test reaches the store's usual behaviour.
    jest.spyOn(AsyncStorage, method).mockImplementationOnce(boom as never);
    await expect(call()).resolves.toBe(false);
  });

  // The two values fail in different ways: `JSON.stringify` throws on the cycle but returns
  // undefined for undefined. Neither may write anything, hence the null at the end.
  it('answers false for a value that has no JSON form', async () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    await expect(setPublicItem('k', cyclic)).resolves.toBe(false);
    await expect(setPublicItem('k', undefined)).resolves.toBe(false);
    expect(await AsyncStorage.getItem('k')).toBeNull();
  });
});
