import { push } from './push.web';

// The browser's answers: the permissions API's state, and the notification API's own reading.
function browser({
  state,
  permission,
}: {
  state?: PermissionState | 'unknown';
  permission: string;
}) {
  const read = jest.fn(() => permission);
  const notification = Object.defineProperty({}, 'permission', { get: read });
  const query = jest.fn(async () => {
    if (state === 'unknown') throw new TypeError('notifications is not a permission name');
    return { state };
  });
  Object.assign(globalThis, {
    Notification: notification,
    navigator: state === undefined ? {} : { permissions: { query } },
  });
  return { read, query };
}

describe('the web push permission', () => {
  const saved = {
    navigator: globalThis.navigator,
    Notification: (globalThis as { Notification?: unknown }).Notification,
  };
  afterEach(() => Object.assign(globalThis, saved));

  it.each([
    // permissions API state, notification API reading, granted, whether the slow reading ran
    ['granted', 'default', true, false],
    ['prompt', 'granted', false, false],
    ['denied', 'denied', false, false],
    ['unknown', 'granted', true, true],
    [undefined, 'granted', true, true],
    [undefined, 'default', false, true],
  ] as const)(
    'with the state %p (the notification API says %p) is granted: %p',
    async (state, permission, granted, slow) => {
      const { read } = browser({ state, permission });
      await expect(push.isPermissionGranted()).resolves.toBe(granted);
      expect(read).toHaveBeenCalledTimes(slow ? 1 : 0);
    },
  );
});
