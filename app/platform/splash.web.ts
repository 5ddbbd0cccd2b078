import * as SystemUI from 'expo-system-ui';

import { SNAPSHOT_LAYER_ID, SNAPSHOT_START, SNAPSHOT_STYLE_ID } from './screenSnapshot/ids';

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

/**
 * A returning visitor's page may draw their last screen instead, kept by the app
 * (platform/screenSnapshot.web.ts) and drawn by the page's start script, above the app, until the
 * app's own first screen is drawn.
 */
/** Past this the kept screen goes even if no screen of the app has taken it over. */
export const SNAPSHOT_HOLD_LIMIT_MS = 15000;

const snapshotLayer = () =>
  document.documentElement?.getAttribute(START_ATTRIBUTE) === SNAPSHOT_START
    ? document.getElementById(SNAPSHOT_LAYER_ID)
    : null;

/** The page's kept screen and the static splash beneath it go, in the same frame. */
function removeSnapshot() {
  const layer = document.getElementById(SNAPSHOT_LAYER_ID);
  if (!layer) return;
  layer.remove();
  document.getElementById(SNAPSHOT_STYLE_ID)?.remove();
  document.getElementById(STATIC_SPLASH_ID)?.remove();
}

const staticLanding = () =>
  document.documentElement?.getAttribute(START_ATTRIBUTE) === 'landing'
    ? document.getElementById(STATIC_LANDING_ID)
    : null;

/** The platform splash screen and the root window's colour. Failures are harmless and ignored. */
export const splash = {
  /** The static landing of a page that shows the splash is never needed: it goes at once. */
  hold: () => {
    if (!staticLanding()) document.getElementById(STATIC_LANDING_ID)?.remove();
    // Whatever the app's first screen is, the kept one never stays above it for good.
    if (snapshotLayer()) setTimeout(removeSnapshot, SNAPSHOT_HOLD_LIMIT_MS);
    return Promise.resolve();
  },
  /**
   * True while the platform splash shows the splash picture above the app, so that the app's own
   * splash, drawn the same beneath it, may begin its fade before its picture is in.
   */
  showsPictureAbove: () =>
    !staticLanding() && !snapshotLayer() && document.getElementById(STATIC_SPLASH_ID) !== null,
  /** True while the page's static landing shows above the app: the app then shows no splash. */
  showsLandingAbove: () => staticLanding() !== null,
  /** True while the page shows the visitor's kept last screen above the app: no splash either. */
  showsSnapshotAbove: () => snapshotLayer() !== null,
  /** The app's own screen is drawn: the kept one goes in the same frame. */
  handOverSnapshot: () => removeSnapshot(),
  hide: () => {
    document.getElementById(STATIC_SPLASH_ID)?.remove();
    return Promise.resolve();
  },
  /**
   * The app's landing is drawn: the static one goes, in the same frame. Its picture, already
   * painted, moves into `pictureHolder` (the app's picture's place, when given) and stays under the
   * app's own until that is in, so the background never blinks. The move waits until the commit
   * that drew the app's landing is done (a microtask, long before the frame is painted): inside
   * it, the browser would record the static landing's removal against the commit's deep stack.
   */
  handOverLanding: (pictureHolder?: unknown) => {
    // A kept screen the app did not come back to (the session ended) goes too.
    removeSnapshot();
    if (!document.getElementById(STATIC_LANDING_ID)) return;
    queueMicrotask(() => {
      const landing = document.getElementById(STATIC_LANDING_ID);
      if (!landing) return;
      const picture = landing.getElementsByClassName(STATIC_PICTURE_CLASS)[0];
      if (picture && pictureHolder instanceof HTMLElement) pictureHolder.prepend(picture);
      landing.remove();
      document.getElementById(STATIC_SPLASH_ID)?.remove();
    });
  },
  setRootBackground: (color: string) =>
    SystemUI.setBackgroundColorAsync(color).catch(() => undefined),
};
