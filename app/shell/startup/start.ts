import { registerRootComponent } from 'expo';
import { startTransition, type ComponentType } from 'react';

import { env } from '@/core/config';
import { connectQueryClientToPlatform } from '@/core/offline/onlineState';
import { queryClient } from '@/core/query';
import { useUserStore, whenStoreRestored } from '@/core/stores';
import { palette } from '@/kit/theme';
import { analytics } from '@/platform/analytics';
import { appleSignIn } from '@/platform/appleSignIn';
import { crashReporter } from '@/platform/crashReporter';
import { whenFirstInput } from '@/platform/firstInput';
import { loadFontFaces } from '@/platform/fonts';
import { googleSignIn } from '@/platform/googleSignIn';
import { completeSignInPopup } from '@/platform/oauth';
import { push } from '@/platform/push';
import { configureRemoteConfig } from '@/platform/remoteConfig';
import { splash } from '@/platform/splash';
import { afterThisTask } from '@/platform/tasks';
import { prefetchFirstTokenPage } from '@/tokens/queries';

import { initialRouteFor } from '../navigation/RootNavigator';
import { onboardingScreens, rootScreens } from '../navigation/screens';
import { FACES_AWAITED, FONT_FACES } from './fonts';
import { restoreQueryCache, restoreSession } from './restore';

// The steps of the process start that index.ts runs in order; each does one thing when called.

/**
 * Runs the start's steps in order, each in a task of its own on the web (`afterThisTask`), the
 * first one too, after the task that evaluated the bundle: each step evaluates the code it first
 * needs, and in one task the whole start would keep the browser from painting and taking input
 * for a long while. A step that throws stops the start there, as it would in one piece.
 */
export function runStartSteps(
  steps: readonly (() => void)[],
  next: (run: () => void) => void = afterThisTask,
): void {
  const [step, ...rest] = steps;
  if (!step) return;
  next(() => {
    step();
    runStartSteps(rest, next);
  });
}

/** Hands the monitoring and remote-configuration clients their service addresses. */
export function configureMonitoring(): void {
  crashReporter.configure({ url: env.CRASH_REPORTER_URL });
  analytics.configure({ url: env.ANALYTICS_URL });
  configureRemoteConfig({ url: env.REMOTE_CONFIG_URL });
}

/**
 * Inside the sign-in popup, hands the provider's redirect back to the window that opened it.
 * True when this window is such a popup. Every other window decides it without loading the
 * sign-in libraries.
 */
export function completeAuthSession(): boolean {
  return completeSignInPopup();
}

export function configureGoogleSignIn(): void {
  googleSignIn.configure({
    webClientId: env.GOOGLE_CLIENT_ID,
    iosClientId: env.GOOGLE_IOS_CLIENT_ID,
    signInUrl: `${env.GOOGLE_WEB_URL}/authorize`,
    scheme: env.SCHEMA,
  });
}

export function configureAppleSignIn(): void {
  appleSignIn.configure({
    clientId: env.APPLE_CLIENT_ID,
    signInUrl: `${env.APPLE_WEB_URL}/authorize`,
    scheme: env.SCHEMA,
  });
}

/** The push client's settings and how a notification shows while the app is open. */
export function configurePush(): void {
  push.configure({
    allowDevelopmentToken: !env.IS_PRODUCTION,
    developmentToken: env.DEV_PUSH_TOKEN,
    androidFirebase: env.HAS_ANDROID_FIREBASE,
  });
  push.setPresentationRule();
}

/** The platform splash stays until the app hides it, once the typefaces are in. */
export function holdSplash(): void {
  void splash.hold();
}

export function paintRootBackground(): void {
  void splash.setRootBackground(palette.black);
}

/** Reads follow the platform's connection and the app's foreground state. */
export function connectQueryCache(): void {
  connectQueryClientToPlatform(queryClient);
}

/**
 * Begins what the app waits for behind the splash, the faces it draws with and the restored
 * session, before React builds anything: when both are in by the first render, the first screen is
 * built with it, not a frame later. Two steps, so that each is a task of its own on the web.
 */
export function beginLoadingFaces(): void {
  loadFontFaces(FONT_FACES, FACES_AWAITED);
}

export function beginRestoringSession(): void {
  void restoreSession();
}

/**
 * Starts what the first screen needs as soon as the stored session is restored (the user store
 * alone decides the first route), while the app is still being built. The first route's code is
 * loaded apart on the web, so it is asked for as soon as the stored user is in: the tab bar with
 * its Tokens tab for a returning visitor, the landing screen for a first visit, so that the first
 * render finds it in and draws it at once. A returning visitor's Tokens tab also has its first page
 * asked for (it needs no session token), after the kept reads are back: the kept first page is
 * drawn at once and read again behind it, and its rows draw from the cache as the screen mounts.
 */
export function prefetchFirstScreen(): Promise<void> {
  const route = whenStoreRestored(useUserStore).then(() => {
    const first = initialRouteFor(useUserStore.getState());
    // A failed load is tried again when the screen is drawn, which shows it.
    const preload = (screen: { preload: () => Promise<unknown> }) =>
      void screen.preload().catch(() => undefined);
    if (first === 'bottomTab') preload(rootScreens.bottomTab);
    else {
      preload(onboardingScreens.LandingScreen);
      // The landing leads on to the tab bar: its code starts loading at the first press.
      whenFirstInput(() => preload(rootScreens.bottomTab));
    }
    return first;
  });
  return Promise.all([route, restoreQueryCache()]).then(([first]) => {
    if (first === 'bottomTab') void prefetchFirstTokenPage(queryClient);
  });
}

/**
 * Registers the root widget. On the web the first render runs as a transition: React builds the
 * app in slices, yielding to the browser between them, so the first page's answer is taken while
 * the screens are built and the rows are drawn as the list first appears; the page's static splash
 * covers it meanwhile. A phone renders the root when the native side asks for it, behind its own
 * splash.
 */
export function registerApp(root: ComponentType): void {
  startTransition(() => registerRootComponent(root));
}
