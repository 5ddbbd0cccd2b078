import * as SplashScreen from 'expo-splash-screen';
import * as SystemUI from 'expo-system-ui';

/** The platform splash screen and the root window's colour. Failures are harmless and ignored. */
export const splash = {
  hold: () => SplashScreen.preventAutoHideAsync().catch(() => undefined),
  /** A native splash is hidden before the app's own splash fades, which waits for its picture. */
  showsPictureAbove: () => false,
  /** Only a web page draws a static landing. */
  showsLandingAbove: () => false,
  handOverLanding: (_pictureHolder?: unknown) => undefined,
  /** Only a web page draws a kept last screen. */
  showsSnapshotAbove: () => false,
  handOverSnapshot: () => undefined,
  hide: () => SplashScreen.hideAsync().catch(() => undefined),
  setRootBackground: (color: string) =>
    SystemUI.setBackgroundColorAsync(color).catch(() => undefined),
};
