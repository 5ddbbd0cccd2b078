import {
  DarkTheme,
  NavigationContainer,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { startTransition, useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { AppColumn } from '@/kit/layouts/AppColumn';
import { KivoBackdrop } from '@/kit/layouts/KivoBackdrop';
import { palette, ThemeProvider } from '@/kit/theme';
// Straight from its file: the kit's toasts index also brings the carousel dots, a later screen's.
import { ToastProvider } from '@/kit/toasts/ToastProvider';
import { useFontFaces } from '@/platform/fonts';
import { GestureRoot } from '@/platform/gestureRoot';
import { SafeAreaRoot } from '@/platform/safeAreaRoot';

import { useErrorMonitor, useTransparencyTracker } from '@/core/monitoring';
import { navigationRef, type RootRouteName } from '@/core/navigation';
import { queryClient } from '@/core/query';
import { useRemoteConfigInit } from '@/core/remoteConfig/useRemoteConfigInit';
import { useUpdateRequired } from '@/core/remoteConfig/version';
import { useAppStore, useUserStore } from '@/core/stores';
import { PlatformToastHost } from '@/core/platformToast';

import { lazyScreen } from './navigation/lazyScreen';
import { createLinking, readAddressPatterns } from './navigation/linking/linking';
import { addressContext } from './navigation/linking/session';
import { initialRouteFor, RootNavigator } from './navigation/RootNavigator';
import { useSignedInGuard } from './navigation/signedInGuard';
import { AnimatedSplashScreen } from './startup/AnimatedSplashScreen';
import { FACES_AWAITED, FONT_FACES } from './startup/fonts';
import { isSessionRestored, restoreSession } from './startup/restore';
import { useScreenViewReporting } from './startup/useScreenViewReporting';
import { useValidateFirstUse } from './startup/useValidateFirstUse';

const splashImage = require('../assets/splash.png');

const navigationTheme: NavigationTheme = {
  ...DarkTheme,
  dark: true,
  colors: {
    primary: palette.black,
    background: palette.black,
    card: palette.black,
    text: palette.black,
    border: palette.black,
    notification: palette.black,
  },
};

const linking = createLinking(addressContext);

/** Ahead of the first render (web start): the navigation container's address patterns. */
export const readAppAddresses = () => readAddressPatterns(linking);

// Shown only when the remote configuration asks for a newer app: its code stays off the first route.
const NewVersionRequiredScreen = lazyScreen(() =>
  import('@/core/remoteConfig/NewVersionRequiredScreen').then((m) => m.NewVersionRequiredScreen),
);

/**
 * True once the session is restored; at once when process start has already restored it. A later
 * flip is a transition, so the app it reveals is built in slices, as the first render is.
 */
function useSessionRestored(): boolean {
  const [restored, setRestored] = useState(isSessionRestored);
  useEffect(() => {
    if (restored) return;
    void restoreSession().then(() => {
      startTransition(() => setRestored(true));
    });
  }, [restored]);
  return restored;
}

/** The root widget: splash, navigation, the providers every screen relies on, the update switch. */
export function App() {
  useRemoteConfigInit();
  useTransparencyTracker();
  useErrorMonitor();
  useValidateFirstUse();
  useSignedInGuard();
  const fontsLoaded = useFontFaces(FONT_FACES, FACES_AWAITED);
  const storesRestored = useSessionRestored();
  // Usually both are in by the first render, which the web runs as a transition (`registerApp`):
  // the app is built in slices that leave the browser free to take the first page's answer, under
  // the page's static splash, and the splash widget is drawn over it in the same commit.
  const isAppReady = fontsLoaded && storesRestored;

  const mustUpdate = useUpdateRequired();
  const isShowingBackdrop = useAppStore((state) => state.isShowingBackdrop);
  const { onReady, onStateChange } = useScreenViewReporting(navigationRef);

  // Decided once, from the restored session, when the root stack is first created.
  const initialRoute = useMemo<RootRouteName | null>(
    () => (isAppReady ? initialRouteFor(useUserStore.getState()) : null),
    [isAppReady],
  );

  return (
    <AnimatedSplashScreen image={splashImage} isAppReady={isAppReady}>
      <NavigationContainer
        ref={navigationRef}
        linking={linking}
        // The page keeps the app's own title; route names are not for people.
        documentTitle={{ enabled: false }}
        theme={navigationTheme}
        onReady={onReady}
        onStateChange={onStateChange}
      >
        <GestureRoot style={styles.root}>
          <SafeAreaRoot>
            <QueryClientProvider client={queryClient}>
              <ThemeProvider>
                <AppColumn>
                  <ToastProvider>
                    {mustUpdate ? (
                      <NewVersionRequiredScreen />
                    ) : (
                      <RootNavigator initialRouteName={initialRoute ?? 'OnboardingModule'} />
                    )}
                    <PlatformToastHost />
                  </ToastProvider>
                </AppColumn>
              </ThemeProvider>
            </QueryClientProvider>
          </SafeAreaRoot>
        </GestureRoot>
      </NavigationContainer>
      {isShowingBackdrop && <KivoBackdrop />}
    </AnimatedSplashScreen>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.black },
});
