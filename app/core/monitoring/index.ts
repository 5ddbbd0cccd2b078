import { useEffect } from 'react';
import { Platform } from 'react-native';

import { analytics } from '@/platform/analytics';
import { crashReporter } from '@/platform/crashReporter';
import { device } from '@/platform/device';
import { errorMonitor } from '@/platform/errorMonitor';
import { requestTrackingPermission } from '@/platform/tracking';

import { env, getAppVersion } from '../config';
import { useConfigStore } from '../stores';

/**
 * Crash-reporter attributes, set once when the HTTP handlers are installed. The device's name is
 * read in the background; a report sent before it is there waits for it. On the web the device
 * facts are a file of their own that the first screen does not fetch, so the name is read only
 * when the first report is recorded.
 */
export function setCrashReporterAttributes(): void {
  crashReporter.setAttribute('isDev', 'false');
  crashReporter.setAttribute('device', Platform.OS === 'web' ? device.name : device.name());
  crashReporter.setAttribute('version', getAppVersion() ?? 'unknown');
}

/** Starts the error monitor once; it sends nothing outside production builds. */
export function useErrorMonitor(): void {
  useEffect(() => {
    errorMonitor.init({
      endpoint: env.ERROR_MONITOR_ENDPOINT,
      enabled: env.IS_PRODUCTION,
      environment: env.IS_PRODUCTION ? 'production' : 'development',
      release: getAppVersion() ?? 'unknown',
      tracesSampleRate: 1,
      attachStacktrace: true,
    });
  }, []);
}

let consentRound = 0;

/** Keeps analytics collection in line with the remote switch and the user's permission. */
export async function applyAnalyticsConsent(
  isAnalyticsEnabled: boolean | undefined,
): Promise<void> {
  const round = ++consentRound;
  if (!isAnalyticsEnabled) {
    analytics.setCollectionEnabled(false);
    return;
  }
  const granted = await requestTrackingPermission();
  // The switch may have changed while the prompt was open; only the latest round decides.
  if (round === consentRound) analytics.setCollectionEnabled(granted);
}

export function useTransparencyTracker(): void {
  const isAnalyticsEnabled = useConfigStore((state) => state.config?.isAnalyticsEnabled);
  useEffect(() => {
    void applyAnalyticsConsent(isAnalyticsEnabled);
  }, [isAnalyticsEnabled]);
}
