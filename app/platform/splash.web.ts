import * as SystemUI from 'expo-system-ui';

/**
 * The web's platform splash: the exported page draws the splash picture as static markup with
 * this id (added at export by scripts/web-preload.mjs), painted before any script has run, above
 * the app, as a phone's native splash is. Hiding it removes it; a page without it (the
 * development server) has nothing to hide.
 */
export const STATIC_SPLASH_ID = 'kivo-splash';
/**
 * A first-time visitor's page draws the landing screen itself instead (scripts/web-landing.mjs),
 * above the app, until the app's own landing is drawn and takes it over. The page's start script
 * marks which of the two shows.
 */
export const STATIC_LANDING_ID = 'kivo-landing';
const START_ATTRIBUTE = 'data-kivo-start';
const STATIC_PICTURE_CLASS = 'kivo-landing-picture';

const staticLanding = () =>
  document.documentElement?.getAttribute(START_ATTRIBUTE) === 'landing'
    ? document.getElementById(STATIC_LANDING_ID)
    : null;

/** The platform splash screen and the root window's colour. Failures are harmless and ignored. */
export const splash = {
  /** The static landing of a page that shows the splash is never needed: it goes at once. */
  hold: () => {
    if (!staticLanding()) document.getElementById(STATIC_LANDING_ID)?.remove();
    return Promise.resolve();
  },
  /**
   * True while the platform splash shows the splash picture above the app, so that the app's own
   * splash, drawn the same beneath it, may begin its fade before its picture is in.
   */
  showsPictureAbove: () => !staticLanding() && document.getElementById(STATIC_SPLASH_ID) !== null,
  /** True while the page's static landing shows above the app: the app then shows no splash. */
  showsLandingAbove: () => staticLanding() !== null,
  hide: () => {
    document.getElementById(STATIC_SPLASH_ID)?.remove();
    return Promise.resolve();
  },
  /**
   * The app's landing is drawn: the static one goes, in the same frame. Its picture, already
   * painted, moves into `pictureHolder` (the app's picture's place, when given) and stays under the
   * app's own until that is in, so the background never blinks.
   */
  handOverLanding: (pictureHolder?: unknown) => {
    const landing = document.getElementById(STATIC_LANDING_ID);
    if (!landing) return;
    const picture = landing.getElementsByClassName(STATIC_PICTURE_CLASS)[0];
    if (picture && pictureHolder instanceof HTMLElement) pictureHolder.prepend(picture);
    landing.remove();
    document.getElementById(STATIC_SPLASH_ID)?.remove();
  },
  setRootBackground: (color: string) =>
    SystemUI.setBackgroundColorAsync(color).catch(() => undefined),
};
