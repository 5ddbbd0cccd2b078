/*
 * Checks how a session starts and ends: the order of the steps in `completeSignIn`, and what
 * `logout` clears and reports to the backend. Storage, query client, navigation and device are
 * spied on where a test needs to watch or steer them, while the user store is the real one. The
 * store is shared by the tests, so it is reset before each.
 */
import { navigationRef } from '@/core/navigationRef';
import { queryClient } from '@/core/query';
import { useUserStore } from '@/core/stores';
import { device } from '@/platform/device';
import { secureStore } from '@/platform/secureStore';
import { fakeSessionToken, withFakeBackend } from '@/testing';

import { PROVIDER } from './constants';
import { completeSignIn, logout } from './session';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

const user = { email: 'maya@example.com', username: 'maya' };

beforeEach(async () => {
  // Has to come before the deletions: the last test makes `deleteItem` reject, and a spy left in
  // place would fail this setup.
  jest.restoreAllMocks();
  await secureStore.deleteItem('token');
  await secureStore.deleteItem('tokenExpire');
  // `isExploring` starts as true so that the logout test can see it turn false, and the sign-in
  // test can see it left alone.
  useUserStore.setState({ user: null, providerId: null, isExploring: true, token: null });
});

describe('completeSignIn', () => {
  it('stores token then expiry, invalidates, sets the user and provider, then opens the tab bar', async () => {
    // All the spies write to this one list, which makes the order across storage, queries, store
    // and navigation comparable.
    const log: string[] = [];
    jest.spyOn(secureStore, 'setItem').mockImplementation(async (key, value) => {
      log.push(`store ${key}=${key === 'tokenExpire' ? value : '…'}`);
    });
    jest.spyOn(queryClient, 'invalidateQueries').mockImplementation(async () => {
      log.push('invalidate');
    });
    // Runs once per store write. `setUser` comes first, while the provider is still null, and logs
    // "none"; `setProviderId` then logs "twitter.com".
    useUserStore.subscribe((state) => log.push(`user store ${state.providerId ?? 'none'}`));
    // `completeSignIn` skips navigation while the navigator is not ready.
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    jest.spyOn(navigationRef, 'navigate').mockImplementation((...args: unknown[]) => {
      log.push(`navigate ${JSON.stringify(args)}`);
    });

    await completeSignIn({ token: fakeSessionToken(1893456000), user }, PROVIDER.TWITTER);

    // Both storage writes must precede the invalidation, so that the reads it sets off find the
    // new session. The expiry is the token's `exp`, 1893456000, written as JSON.
    expect(log).toEqual([
      'store token=…',
      'store tokenExpire=1893456000',
      'invalidate',
      'user store none',
      'user store twitter.com',
      'navigate ["bottomTab",{},{"pop":true}]',
    ]);
    expect(useUserStore.getState()).toMatchObject({
      user,
      providerId: 'twitter.com',
      isExploring: true,
    });
  });

  // Decoding is the first step of `completeSignIn`, so its error leaves storage, store, queries
  // and navigation untouched.
  it('a token that cannot be decoded stores nothing and goes nowhere', async () => {
    const navigate = jest.spyOn(navigationRef, 'navigate');
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    await expect(completeSignIn({ token: 'not-a-jwt', user }, PROVIDER.DISCORD)).rejects.toThrow(
      /could not be decoded/,
    );
    expect(await secureStore.getItem('token')).toBeNull();
    expect(await secureStore.getItem('tokenExpire')).toBeNull();
    expect(useUserStore.getState().user).toBeNull();
    expect(invalidate).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('logout', () => {
  const fake = withFakeBackend(
    () => ({ body: { data: { ok: true } } }),
    (url) => ({ KIVO_API_URL: url }),
  );
  beforeEach(() => {
    fake.backend.requests.length = 0;
  });

  // `logout` does not wait for its push reports, so they are polled for: up to 100 rounds of 10
  // ms, about a second. Running out of rounds raises nothing here; the caller's assertion on the
  // requests then fails.
  const waitForRequests = async (count: number) => {
    for (let i = 0; i < 100 && fake.backend.requests.length < count; i++) {
      await new Promise((r) => setTimeout(r, 10));
    }
  };

  it('on a phone unlinks with the ending session, then reports the device anonymously', async () => {
    jest.spyOn(device, 'isPhysicalDevice').mockResolvedValue(true);
    await secureStore.setItem('token', 'ending-session');
    useUserStore.setState({ user, providerId: PROVIDER.GOOGLE, isExploring: true });

    await logout('push-1');

    expect(useUserStore.getState()).toMatchObject({
      user: null,
      providerId: null,
      isExploring: false,
      token: null,
    });
    expect(await secureStore.getItem('token')).toBeNull();
    await waitForRequests(2);
    // The order is fixed because the second report is sent only after the first has succeeded. The
    // first still carries the ended session, as `logout` reads the token before clearing it; the
    // second has no authorization.
    expect(fake.backend.requests.map((r) => [r.path, r.authorization, JSON.parse(r.body)])).toEqual(
      [
        ['/v1/mobile/user/save-preferences', 'Bearer ending-session', { token: '', locale: 'en' }],
        [
          '/v1/mobile/user/save-anonymous-user',
          undefined,
          { token: 'push-1', locale: 'en', version: '1.0.0' },
        ],
      ],
    );
  });

  it('on an emulator reports nothing, and a storage failure never reaches the caller', async () => {
    jest.spyOn(device, 'isPhysicalDevice').mockResolvedValue(false);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // `logout` turns a failure into a console warning, which is silenced above, and still
    // resolves.
    jest.spyOn(secureStore, 'deleteItem').mockRejectedValue(new Error('keychain locked'));
    await expect(logout('push-1')).resolves.toBeUndefined();
    // Gives a report sent in the background time to arrive before the count is taken.
    await new Promise((r) => setTimeout(r, 50));
    expect(fake.backend.requests).toHaveLength(0);
  });
});
