import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { PushService } from './push.types';

export type { PushService, PushSettings, ChannelSettings } from './push.types';

export const push: PushService = {
  configure() {
    // The phone's push service issues real tokens; nothing to set.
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
