// The names the page's layers and the kept screen go by, apart from the rest so that the first
// route carries only these.

/** The localStorage key of the kept screen. */
export const SNAPSHOT_KEY = 'kivo-screen';
/** The id of the page's layer that shows it, above the app, until the app's screen is drawn. */
export const SNAPSHOT_LAYER_ID = 'kivo-snapshot';
/** The page's start mark (`data-kivo-start`) while that layer shows. */
export const SNAPSHOT_START = 'snapshot';
/** The id of that layer's style element. */
export const SNAPSHOT_STYLE_ID = 'kivo-snapshot-style';
