import { getAppVersion, getProjectId } from '@/core/config';
import { useUserStore } from '@/core/stores';
import { currentLanguage } from '@/i18n';
import { palette, PUSH_CHANNEL_FIRST_LIGHT } from '@/kit/theme';
import { device } from '@/platform/device';
import { push } from '@/platform/push';

import { saveAnonymousToken, savePreferences } from '../api';

/** Reports a push token for the signed-in user, else for the anonymous device; not awaited. */
export function reportPushToken(token: string): void {
  const locale = currentLanguage();
  const report = useUserStore.getState().user
    ? savePreferences(token, locale)
    : saveAnonymousToken(token, locale, getAppVersion() ?? 'unknown');
  // A failed report is shown only through the shared service-error toast.
  report.catch(() => undefined);
}

/**
 * Asks for the notification permission and the device's push token, and reports the token.
 * Answers the token, or undefined when none could be obtained.
 */
export async function registerForPush(): Promise<string | undefined> {
  void push.setDefaultChannel({ lightColor: PUSH_CHANNEL_FIRST_LIGHT }).catch(() => undefined);
  if (!(await device.isPhysicalDevice())) return undefined;
  // A build without its push set-up would only ask, fail and log at every start.
  const projectId = getProjectId();
  if (!push.canRegister(projectId)) return undefined;
  let token: string | null = null;
  try {
    let granted = await push.isPermissionGranted();
    if (!granted) granted = await push.requestPermission();
    void push.setDefaultChannel({ lightColor: palette.kivoTurquoise }).catch(() => undefined);
    if (!granted) return undefined;
    token = await push.getDeviceToken(projectId);
  } catch (error) {
    // The push service failing is not shown; a later registration tries again.
    console.warn('push registration failed', error);
    return undefined;
  }
  if (!token) return undefined;
  reportPushToken(token);
  return token;
}
