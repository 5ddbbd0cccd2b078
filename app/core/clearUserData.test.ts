/*
 * Checks what clearing user data removes, what it leaves, and how it treats queries that are still
 * running. Real stores and the shared query client are used, with spies only where a call must be
 * observed or made to fail. The query client outlives a single test, so the in-flight case empties
 * it before and after use.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from '@/platform/secureStore';

import { clearUserData, onClearUserData, SECURE_KEYS, USER_DATA_KEYS } from './clearUserData';
import { queryClient } from './query';

afterEach(() => jest.restoreAllMocks());

describe('clearUserData', () => {
  it('on an empty device completes and still invalidates every query', async () => {
    // The spy still calls through, so the real invalidation runs as well.
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    await expect(clearUserData()).resolves.toBeUndefined();
    expect(invalidate).toHaveBeenCalledWith(undefined, { cancelRefetch: false });
  });

  it('on a full device removes exactly the session and user keys', async () => {
    for (const key of SECURE_KEYS) await secureStore.setItem(key, `${key}-value`);
    for (const key of USER_DATA_KEYS) await AsyncStorage.setItem(key, '{}');
    // These two keys are in neither list. They belong to the device and not to the account, so
    // they must survive.
    await AsyncStorage.setItem('hasUsedAppBefore', 'true');
    await AsyncStorage.setItem('theme', '{"isDarkMode":true,"brandId":"kivo"}');

    await clearUserData();

    for (const key of SECURE_KEYS) expect(await secureStore.getItem(key)).toBeNull();
    for (const key of USER_DATA_KEYS) expect(await AsyncStorage.getItem(key)).toBeNull();
    expect(await AsyncStorage.getItem('hasUsedAppBefore')).toBe('true');
    expect(await AsyncStorage.getItem('theme')).not.toBeNull();
  });

  it('by default lets a read in flight land (the 401 path waits on it); on request cancels it first', async () => {
    // Starts a read that stays open, clears the user data, and only then lets the read answer. The
    // return value shows whether the old answer reached the cache.
    const land = async (options?: Parameters<typeof clearUserData>[0]) => {
      queryClient.clear();
      // The promise inside the query function assigns this, which the compiler cannot see; hence
      // the exclamation mark.
      let answer!: (value: string) => void;
      const key = ['inFlight'];
      const read = queryClient.fetchQuery({
        queryKey: key,
        queryFn: () => new Promise<string>((resolve) => (answer = resolve)),
      });
      // A cancelled read rejects while nothing is awaiting it yet; without this handler that would
      // count as an unhandled rejection.
      read.catch(() => undefined);
      await Promise.resolve();
      await clearUserData(options);
      answer('read with the old session');
      await read.catch(() => undefined);
      return queryClient.getQueryData(key);
    };
    expect(await land()).toBe('read with the old session');
    // Cancelling puts the query back to its state before the fetch, which held no data, so the
    // late answer is dropped.
    expect(await land({ cancelInFlight: true })).toBeUndefined();
    queryClient.clear();
  });

  it('forgets what registered stores hold in memory, for every kind of clearing', async () => {
    const reset = jest.fn();
    const stop = onClearUserData(reset);
    await clearUserData();
    await clearUserData({ cancelInFlight: true });
    stop();
    await clearUserData();
    // Two clearings ran while the reset was registered, one for each kind; the third came after
    // stop() and must not count.
    expect(reset).toHaveBeenCalledTimes(2);
  });

  it('a storage failure is swallowed and skips the invalidation', async () => {
    // One failed delete rejects the whole group of removals. The routine then warns and returns
    // before it reaches the invalidation.
    jest.spyOn(secureStore, 'deleteItem').mockRejectedValueOnce(new Error('keychain locked'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    await expect(clearUserData()).resolves.toBeUndefined();
    expect(invalidate).not.toHaveBeenCalled();
  });
});
