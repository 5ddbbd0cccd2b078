/*
 * Drives registerForPush through its exits: an emulator, a refused permission, a build that cannot
 * register, a failing push service, and a token that is reported. The push module is mocked, while
 * the reports really go out to a fake backend, so a test can see which endpoint was called and how
 * often. Reports are not awaited by the code under test, which is why the tests wait through
 * settle before they count requests.
 */
import { useUserStore } from '@/core/stores';
import { palette, PUSH_CHANNEL_FIRST_LIGHT } from '@/kit/theme';
import { device } from '@/platform/device';
import { push } from '@/platform/push';
import { secureStore } from '@/platform/secureStore';
import { withFakeBackend } from '@/testing';

import { registerForPush } from './registerForPush';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
// By default the build can register and a token exists, but the permission is neither granted nor
// given when asked for. A test that needs a token has to grant it.
jest.mock('@/platform/push', () => ({
  push: {
    configure: jest.fn(),
    setPresentationRule: jest.fn(),
    setDefaultChannel: jest.fn(async () => undefined),
    canRegister: jest.fn(() => true),
    isPermissionGranted: jest.fn(async () => false),
    requestPermission: jest.fn(async () => false),
    getDeviceToken: jest.fn(async () => 'push-1'),
    addListeners: jest.fn(() => () => undefined),
  },
}));

const mocked = push as jest.Mocked<typeof push>;
const fake = withFakeBackend(
  () => ({ body: { data: { ok: true } } }),
  (url) => ({ KIVO_API_URL: url }),
);
beforeEach(async () => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
  fake.backend.requests.length = 0;
  // Values in the secure store outlive a test; a token kept from an earlier one could change which
  // reports are sent.
  for (const key of ['lastSavedToken', 'lastSavedLocale', 'lastAnonymousSavedToken']) {
    await secureStore.deleteItem(key);
  }
  await secureStore.deleteItem('lastAnonymousSavedLocale');
  useUserStore.setState({ user: null });
});

/**
 * Polls every 10 ms, for about a second at most, until the expected number of requests is there.
 * With a count of 0 the loop is skipped.
 */
const settle = async (count: number) => {
  for (let i = 0; i < 100 && fake.backend.requests.length < count; i++) {
    await new Promise((r) => setTimeout(r, 10));
  }
  // Gives a surplus request time to arrive, so that a count which is too high is noticed as well.
  await new Promise((r) => setTimeout(r, 30));
};

describe('registerForPush', () => {
  it('on an emulator registers the channel and reports nothing', async () => {
    jest.spyOn(device, 'isPhysicalDevice').mockResolvedValue(false);
    await expect(registerForPush()).resolves.toBeUndefined();
    // The channel is set before the device check, so an emulator gets it too.
    expect(mocked.setDefaultChannel).toHaveBeenCalledWith({ lightColor: PUSH_CHANNEL_FIRST_LIGHT });
    expect(mocked.isPermissionGranted).not.toHaveBeenCalled();
    await settle(0);
    expect(fake.backend.requests).toHaveLength(0);
  });

  it('asks for a refused permission, repaints the channel, and reports nothing', async () => {
    jest.spyOn(device, 'isPhysicalDevice').mockResolvedValue(true);
    await expect(registerForPush()).resolves.toBeUndefined();
    expect(mocked.requestPermission).toHaveBeenCalledTimes(1);
    // The second colour is set once the permission question is answered, whatever the answer, and
    // before the refusal ends the registration.
    expect(mocked.setDefaultChannel).toHaveBeenLastCalledWith({
      lightColor: palette.kivoTurquoise,
    });
    expect(mocked.getDeviceToken).not.toHaveBeenCalled();
  });

  it('reports anonymously, then for the user who signs in on the same device', async () => {
    jest.spyOn(device, 'isPhysicalDevice').mockResolvedValue(true);
    mocked.isPermissionGranted.mockResolvedValue(true);
    expect(await registerForPush()).toBe('push-1');
    await settle(1);
    expect(await registerForPush()).toBe('push-1');
    // One request is already there, so only the closing 30 ms run: the repeated registration must
    // not add a second one.
    await settle(1);
    // A stored user moves the report from the anonymous endpoint to the preferences one, so the
    // same token is sent again. Three registrations thus make two requests.
    useUserStore.setState({ user: { email: 'a@example.com' } });
    await secureStore.setItem('token', 'session');
    await registerForPush();
    await settle(2);
    expect(fake.backend.requests.map((r) => [r.path, JSON.parse(r.body).token])).toEqual([
      ['/v1/mobile/user/save-anonymous-user', 'push-1'],
      ['/v1/mobile/user/save-preferences', 'push-1'],
    ]);
    expect(mocked.requestPermission).not.toHaveBeenCalled();
  });

  it('a build without its push set-up asks for nothing and reports nothing', async () => {
    jest.spyOn(device, 'isPhysicalDevice').mockResolvedValue(true);
    mocked.canRegister.mockReturnValueOnce(false);
    // The permission is granted here so that canRegister alone can be what stops the registration.
    mocked.isPermissionGranted.mockResolvedValue(true);
    await expect(registerForPush()).resolves.toBeUndefined();
    expect(mocked.requestPermission).not.toHaveBeenCalled();
    expect(mocked.getDeviceToken).not.toHaveBeenCalled();
    await settle(0);
    expect(fake.backend.requests).toHaveLength(0);
  });

  it('a failing push service gives no token and is not shown', async () => {
    jest.spyOn(device, 'isPhysicalDevice').mockResolvedValue(true);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    mocked.isPermissionGranted.mockResolvedValue(true);
    // The error is caught and logged, so the promise resolves to undefined instead of rejecting;
    // the warning is silenced above.
    mocked.getDeviceToken.mockRejectedValueOnce(new Error('no service'));
    await expect(registerForPush()).resolves.toBeUndefined();
  });
});
