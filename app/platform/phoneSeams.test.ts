/*
 * Drives the wrappers from both ends: what reaches the mocked native module, and what the caller
 * gets back. The cases pin down how a native rejection is treated, which differs by wrapper:
 * storage and sharing pass it on, tracking counts it as a refusal, and haptics keep it quiet. The
 * mocks are shared by the whole run and lose their recorded calls before each case. The push
 * wrapper also keeps state of its own, so the cases that depend on that state load a separate copy
 * of it.
 */
import * as ExpoHaptics from 'expo-haptics';
import * as Notifications from 'expo-notifications';
import * as SecureStoreNative from 'expo-secure-store';
import * as Tracking from 'expo-tracking-transparency';
import { Platform, Share } from 'react-native';

import { lightImpact } from './haptics';
import { push } from './push';
import type { push as pushSeam } from './push';
import type { secureStore as secureStoreSeam } from './secureStore';
import { shareMessage } from './share';
import { requestTrackingPermission } from './tracking';

// The phone variants of the thin seams, each with its library replaced at the module boundary.
// The file runs in the iOS and in the Android jest project; where the platforms differ, each
// case says what its platform gets.

jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(),
  setItemAsync: jest.fn(),
  deleteItemAsync: jest.fn(),
}));
jest.mock('expo-tracking-transparency', () => ({ requestTrackingPermissionsAsync: jest.fn() }));
// The tap answers a promise by default, as the real call does, so a case has to queue a rejection
// to see the failing path.
jest.mock('expo-haptics', () => ({
  ImpactFeedbackStyle: { Light: 'light' },
  impactAsync: jest.fn(async () => undefined),
}));
// Each attach call makes a new subscription with its own remove mock, which lets the removal case
// count the two apart. The importance of 5 comes back in the channel expectation.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 5 },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getExpoPushTokenAsync: jest.fn(),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
}));

const isIos = Platform.OS === 'ios';
/**
 * A timer turn runs after the promise callbacks already waiting, so their effects are in by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// This drops recorded calls and results but keeps the implementations given in the factories. An
// answer queued with a "Once" method and never taken is kept too.
beforeEach(() => jest.clearAllMocks());

describe('secure store', () => {
  // jest.setup.ts puts an in-memory store in its place for the app's tests: this is the real one.
  const { secureStore } = jest.requireActual<{ secureStore: typeof secureStoreSeam }>(
    './secureStore',
  );
  const native = jest.mocked(SecureStoreNative);

  it('keeps values in the Keychain / Keystore through expo-secure-store', async () => {
    native.getItemAsync.mockResolvedValueOnce('session-1');
    await expect(secureStore.getItem('token')).resolves.toBe('session-1');
    await secureStore.setItem('token', 'session-2');
    await secureStore.deleteItem('token');
    expect(native.getItemAsync).toHaveBeenCalledWith('token');
    expect(native.setItemAsync).toHaveBeenCalledWith('token', 'session-2');
    expect(native.deleteItemAsync).toHaveBeenCalledWith('token');
  });

  // A swallowed rejection would let the caller believe that the value was stored.
  it('lets a failing store fail its caller', async () => {
    native.setItemAsync.mockRejectedValueOnce(new Error('Keychain locked'));
    await expect(secureStore.setItem('token', 'x')).rejects.toThrow('Keychain locked');
  });
});

describe('tracking permission', () => {
  const prompt = jest.mocked(Tracking.requestTrackingPermissionsAsync);

  // On Android the "refused" row still expects true: the prompt is not called, and the answer
  // queued for it is never taken.
  it.each([
    ['granted', true],
    ['refused', false],
  ])('answers the %s prompt on iOS; Android has no prompt and is granted', async (_, granted) => {
    prompt.mockResolvedValueOnce({ granted } as Awaited<ReturnType<typeof prompt>>);
    await expect(requestTrackingPermission()).resolves.toBe(isIos ? granted : true);
    expect(prompt).toHaveBeenCalledTimes(isIos ? 1 : 0);
  });

  it('takes a failing prompt as refused', async () => {
    prompt.mockRejectedValueOnce(new Error('no module'));
    // False on iOS, where the rejection becomes a refusal; true on Android, where the failing
    // prompt is not reached.
    await expect(requestTrackingPermission()).resolves.toBe(!isIos);
  });
});

describe('share sheet', () => {
  // The spies sit on React Native's real Share object, so they are taken off after each case of
  // this group.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [{ action: Share.sharedAction }, 'shared'],
    [{ action: Share.dismissedAction }, 'dismissed'],
  ])('answers %j as %s', async (result, outcome) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValueOnce(result);
    await expect(shareMessage('https://news.example/a')).resolves.toBe(outcome);
    expect(share).toHaveBeenCalledWith({ message: 'https://news.example/a' });
  });

  it('fails when the platform cannot share', async () => {
    jest.spyOn(Share, 'share').mockRejectedValueOnce(new Error('no activity'));
    await expect(shareMessage('x')).rejects.toThrow('no activity');
  });
});

describe('haptics', () => {
  const impact = jest.mocked(ExpoHaptics.impactAsync);

  it('gives a light tap, and a failing engine stays silent', async () => {
    lightImpact();
    expect(impact).toHaveBeenCalledWith('light');
    impact.mockRejectedValueOnce(new Error('no engine'));
    // This covers a synchronous throw only. The rejection arrives later, and the wait below keeps
    // the case running until it has been dealt with.
    expect(() => lightImpact()).not.toThrow();
    await settle();
  });
});

describe('push', () => {
  const notifications = jest.mocked(Notifications);
  // The seam remembers that it said why it skips: a fresh copy for each of those cases.
  const freshPush = (): typeof pushSeam => {
    // The assertion tells the type checker what it cannot see: the callback below runs
    // synchronously, so the variable is set before it is returned.
    let loaded!: typeof pushSeam;
    // The isolated registry gives the copy its own unreported flag and default settings. It also
    // builds its own notification mocks, so calls made by such a copy do not show up on the ones
    // held above.
    jest.isolateModules(() => {
      loaded = jest.requireActual<{ push: typeof pushSeam }>('./push').push;
    });
    return loaded;
  };

  it('shows arriving notifications as an alert without sound, leaving the badge', async () => {
    push.setPresentationRule();
    // Takes the first argument of the first call, which is the handler object the wrapper
    // registered.
    const [[handler]] = notifications.setNotificationHandler.mock.calls;
    // The handler ignores the notification, so an empty object will do. It also answers banner and
    // list flags, which this partial match lets pass.
    await expect(handler?.handleNotification({} as never)).resolves.toMatchObject({
      shouldShowAlert: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });
  });

  it('registers the "default" channel where the platform has channels', async () => {
    await push.setDefaultChannel({ lightColor: '#FF231F7C' });
    const expected = isIos
      ? []
      : [
          [
            'default',
            {
              name: 'default',
              importance: 5,
              vibrationPattern: [0, 250, 250, 250],
              lightColor: '#FF231F7C',
            },
          ],
        ];
    // Comparing the whole call list checks the number of calls along with their arguments: none on
    // iOS, exactly one on Android.
    expect(notifications.setNotificationChannelAsync.mock.calls).toEqual(expected);
  });

  // The columns after the name are the project id, the Firebase flag, the verdict and the key
  // reported missing. The last row splits by platform: Android answers false and names
  // GOOGLE_SERVICES_FILE, while iOS answers true and reports nothing.
  it.each([
    ['no project id', '', true, false, 'EAS_PROJECT_ID'],
    ['a project id', 'project-1', true, true, null],
    // Android needs the Firebase file besides; iOS does not.
    ['no Firebase file', 'project-1', false, isIos, isIos ? null : 'GOOGLE_SERVICES_FILE'],
  ])(
    'with %s can register: the build decides, and says why not once',
    (_, projectId, androidFirebase, expected, missing) => {
      const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
      const fresh = freshPush();
      fresh.configure({ allowDevelopmentToken: false, androidFirebase });
      expect(fresh.canRegister(projectId)).toBe(expected);
      // The second question must get the same verdict without a second message, so the list below
      // holds one entry at most.
      expect(fresh.canRegister(projectId)).toBe(expected);
      expect(debug.mock.calls).toEqual(
        missing ? [[`push registration skipped: this build has no ${missing}`]] : [],
      );
      debug.mockRestore();
    },
  );

  it('asks the push service for the token of the project, with the permission it has', async () => {
    // The two permission calls get opposite answers, so mixing them up would turn both
    // expectations around.
    notifications.getPermissionsAsync.mockResolvedValueOnce({ status: 'denied' } as never);
    notifications.requestPermissionsAsync.mockResolvedValueOnce({ status: 'granted' } as never);
    notifications.getExpoPushTokenAsync.mockResolvedValueOnce({
      type: 'expo',
      data: 'ExponentPushToken[abc]',
    });
    await expect(push.isPermissionGranted()).resolves.toBe(false);
    await expect(push.requestPermission()).resolves.toBe(true);
    await expect(push.getDeviceToken('project-1')).resolves.toBe('ExponentPushToken[abc]');
    expect(notifications.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: 'project-1' });
  });

  it('removes both listeners it attached', () => {
    const remove = push.addListeners(jest.fn(), jest.fn());
    remove();
    for (const attach of [
      notifications.addNotificationReceivedListener,
      notifications.addNotificationResponseReceivedListener,
    ]) {
      // The first result is the subscription made in this case, because earlier results were
      // cleared before it began.
      expect(attach.mock.results[0].value.remove).toHaveBeenCalledTimes(1);
    }
  });
});
