import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { PushService, PushSettings } from './push.types';

export type { PushService, PushSettings, ChannelSettings } from './push.types';

let settings: PushSettings = { allowDevelopmentToken: false };
let skipReported = false;

/** The build key a phone build lacks for push tokens, or null when it has all it needs. */
function missingBuildKey(projectId: string): string | null {
  if (!projectId) return 'EAS_PROJECT_ID';
  if (Platform.OS === 'android' && !settings.androidFirebase) return 'GOOGLE_SERVICES_FILE';
  return null;
}

export const push: PushService = {
  configure(next) {
    // The phone's push service issues real tokens; only the build's push set-up matters here.
    settings = { ...next };
  },
  setPresentationRule() {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowAlert: true,
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: false,
        shouldSetBadge: false,
      }),
    });
  },
  async setDefaultChannel({ lightColor }) {
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync('default', {
      name: 'default',
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern: [0, 250, 250, 250],
      lightColor,
    });
  },
  canRegister(projectId) {
    const missing = missingBuildKey(projectId);
    if (missing === null) return true;
    // Every holder registers; the reason is said once, not at each of them.
    if (!skipReported) {
      skipReported = true;
      console.debug(`push registration skipped: this build has no ${missing}`);
    }
    return false;
  },
  async isPermissionGranted() {
    const { status } = await Notifications.getPermissionsAsync();
    return status === 'granted';
  },
  async requestPermission() {
    const { status } = await Notifications.requestPermissionsAsync();
    return status === 'granted';
  },
  async getDeviceToken(projectId) {
    const { data } = await Notifications.getExpoPushTokenAsync({ projectId });
    return data || null;
  },
  addListeners(onReceived, onResponse) {
    const received = Notifications.addNotificationReceivedListener(onReceived);
    const response = Notifications.addNotificationResponseReceivedListener(onResponse);
    return () => {
      received.remove();
      response.remove();
    };
  },
};
