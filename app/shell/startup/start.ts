import { env } from '@/core/config';
import { palette } from '@/kit/theme';
import { analytics } from '@/platform/analytics';
import { completePendingAuthSession } from '@/platform/authSession';
import { crashReporter } from '@/platform/crashReporter';
import { googleSignIn } from '@/platform/googleSignIn';
import { configureRemoteConfig } from '@/platform/remoteConfig';
import { splash } from '@/platform/splash';

// The steps of the process start that index.ts runs in order; each does one thing when called.

/** Hands the monitoring and remote-configuration clients their service addresses. */
export function configureMonitoring(): void {
  crashReporter.configure({ url: env.CRASH_REPORTER_URL });
  analytics.configure({ url: env.ANALYTICS_URL });
  configureRemoteConfig({ url: env.REMOTE_CONFIG_URL });
}

/** Inside the sign-in popup, hands the provider's redirect back to the window that opened it. */
export function completeAuthSession(): void {
  completePendingAuthSession();
}

export function configureGoogleSignIn(): void {
  googleSignIn.configure({ webClientId: env.GOOGLE_CLIENT_ID });
}

/** The platform splash stays until the app hides it, once the typefaces are in. */
export function holdSplash(): void {
  void splash.hold();
}

export function paintRootBackground(): void {
  void splash.setRootBackground(palette.black);
}
