import * as SystemUI from 'expo-system-ui';

/**
 * The web's platform splash: the exported page draws the splash picture as static markup with
 * this id (added at export by scripts/web-preload.mjs), painted before any script has run, above
 * the app, as a phone's native splash is. Hiding it removes it; a page without it (the
 * development server) has nothing to hide.
 */
export const STATIC_SPLASH_ID = 'kivo-splash';

/** The platform splash screen and the root window's colour. Failures are harmless and ignored. */
export const splash = {
  // The static splash stays until it is hidden; there is nothing to hold.
  hold: () => Promise.resolve(),
  /**
   * True while the platform splash shows the splash picture above the app, so that the app's own
   * splash, drawn the same beneath it, may begin its fade before its picture is in.
   */
  showsPictureAbove: () => document.getElementById(STATIC_SPLASH_ID) !== null,
  hide: () => {
    document.getElementById(STATIC_SPLASH_ID)?.remove();
    return Promise.resolve();
  },
  setRootBackground: (color: string) =>
    SystemUI.setBackgroundColorAsync(color).catch(() => undefined),
};
