import { getInstallationId } from './installation';
import type { PushService, PushSettings } from './push.types';

export type { PushService, PushSettings, ChannelSettings } from './push.types';

// A browser reaches no push service here. A development build asks the browser's notification
// permission and, once it is granted, makes a stable token bound to this installation, so that
// the reporting rules run end to end; a production build has no token at all.
let settings: PushSettings = { allowDevelopmentToken: false };

const notificationApi = (): typeof Notification | null =>
  typeof Notification === 'undefined' ? null : Notification;

export const push: PushService = {
  configure(next) {
    settings = { ...next };
  },
  setPresentationRule() {
    // Notifications are only ever shown by the page itself; nothing to set.
  },
  async setDefaultChannel() {
    // Browsers have no channels.
  },
  canRegister() {
    // A production build has no token; a development one makes its own (getDeviceToken).
    return true;
  },
  async isPermissionGranted() {
    // Asked through the permissions API, which answers asynchronously: the notification API's
    // own `permission` is read synchronously from the browser and held the page's main thread
    // for some 20 ms at start.
    const permissions = typeof navigator === 'undefined' ? undefined : navigator.permissions;
    if (permissions?.query) {
      try {
        return (await permissions.query({ name: 'notifications' })).state === 'granted';
      } catch {
        // A browser that does not know the name answers through the notification API below.
      }
    }
    return notificationApi()?.permission === 'granted';
  },
  async requestPermission() {
    const api = notificationApi();
    if (!api) return false;
    try {
      return (await api.requestPermission()) === 'granted';
    } catch {
      return false;
    }
  },
  async getDeviceToken(projectId) {
    if (!settings.allowDevelopmentToken) return null;
    if (settings.developmentToken) return settings.developmentToken;
    const installation = await getInstallationId();
    return `ExponentPushToken[dev-web-${projectId || 'local'}-${installation}]`;
  },
  addListeners() {
    return () => undefined;
  },
};
