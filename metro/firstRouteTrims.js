// Requests that would bring more of a library than the app draws: the dropdown library's entry
// also carries its multi-select and country pickers, the list library's its benchmark helpers,
// and react-native-svg's web entry its XML and CSS readers, which lucide's icons and the app's own
// drawings never use. All sit on the first route, so these requests go to the part that is drawn.
// expo-image's decoders of picture hashes, which the app never gives it, stand in as no picture.
// React Navigation's few colour operations take a small form of the colour library (colorLite.js),
// on the first route and in the phone bundles alike. On the web, react-native-web's animated lists
// (only later screens draw a plain list; the first screen's is a recycling one) and the dropdown's
// open panel (its modal, list and rows) load in files of their own when first drawn (later/), and
// react-native-svg's drawing takes its one transform writer without the phones' transform parsers
// (svgTransformText.js). FlashList's grid and masonry layouts, which a single-column list never
// builds, stand in as ones that fail if built (flashListLayouts.js). A production web build leaves
// out react-native-web's style checker and the CSS value parser it brings: StyleSheet calls it in
// development builds only. On the web, expo-crypto's entry, which the sign-in library takes for
// its PKCE random and digest only, comes without the AES classes it also exports, which nothing
// calls; they sit in the file a first visit's landing loads before its buttons answer. There too,
// the sign-in request's token module, for redirects that carry a token, stands in as no token:
// the app reads only the redirect's parameters (authTokenResponse.js).
'use strict';

const path = require('node:path');

// A file of a library, as a path ends: written with "/", joined for this system.
const file = (relative) => path.join(...relative.split('/'));

const DROPDOWN_ONLY = require.resolve('./dropdownOnly.js');
const FLASH_LIST_ONLY = require.resolve('./flashListOnly.js');
// The app's own requests for these libraries' entries, and the files that stand in for them.
const APP_ENTRIES = new Map([
  ['react-native-element-dropdown', DROPDOWN_ONLY],
  ['@shopify/flash-list', FLASH_LIST_ONLY],
]);
const IMAGE_HASHES = require.resolve('./expoImageHashes.js');
const IMAGE_WEB_HOOKS = `${path.sep}expo-image${path.sep}src${path.sep}web${path.sep}hooks.ts`;
const IMAGE_HASH_REQUESTS = new Set([
  '../utils/blurhash/useBlurhash',
  '../utils/thumbhash/thumbhash',
]);
const COLOR_LITE = require.resolve('./colorLite.js');
const NAVIGATION = `${path.sep}node_modules${path.sep}@react-navigation${path.sep}`;
const SVG_ELEMENTS = 'react-native-svg/lib/module/elements';
const LATER = path.join(path.dirname(DROPDOWN_ONLY), 'later');
const ANIMATED = file('react-native-web/dist/vendor/react-native/Animated/Animated.js');
const ANIMATED_LISTS = new Map([
  ['./components/AnimatedFlatList', path.join(LATER, 'AnimatedFlatList.js')],
  ['./components/AnimatedSectionList', path.join(LATER, 'AnimatedSectionList.js')],
]);
const DROPDOWN_FIELD = file(
  'react-native-element-dropdown/lib/module/components/Dropdown/index.js',
);
const DROPDOWN_PANEL = new Map(
  ['Modal', 'FlatList', 'TouchableHighlight'].map((name) => [
    `react-native-web/dist/exports/${name}`,
    path.join(LATER, `dropdown${name}.js`),
  ]),
);
const SVG_TRANSFORM_TEXT = require.resolve('./svgTransformText.js');
const SVG_WEB_TRANSFORM = file('react-native-svg/lib/module/web/utils/parseTransform.js');
const FLASH_LIST_LAYOUTS = require.resolve('./flashListLayouts.js');
const FLASH_LIST_MANAGER = file('@shopify/flash-list/dist/recyclerview/RecyclerViewManager.js');
const FLASH_LIST_LAYOUT_REQUESTS = new Set([
  './layout-managers/GridLayoutManager',
  './layout-managers/MasonryLayoutManager',
]);
const STYLE_SHEET = file('react-native-web/dist/exports/StyleSheet/index.js');
const CRYPTO_ENTRY = file('expo-crypto/build/Crypto.js');
const AUTH_REQUEST = file('expo-auth-session/build/AuthRequest.js');
const AUTH_TOKEN_RESPONSE = require.resolve('./authTokenResponse.js');
const APP = `${path.resolve(path.dirname(DROPDOWN_ONLY), '..', 'app')}${path.sep}`;
const SVG_IMPORTERS = [`${path.sep}node_modules${path.sep}lucide-react-native${path.sep}`, APP];

/**
 * Where `moduleName`, asked for from `from`, is taken from instead: a resolution, a request to
 * resolve in its place, or null for the request as it is. `dev` is a development build's.
 */
function trimmedRequest(from, moduleName, platform, dev = true) {
  if (platform === 'web' && !dev && from.endsWith(STYLE_SHEET) && moduleName === './validate') {
    return { resolution: { type: 'empty' } };
  }
  if (platform === 'web' && from.endsWith(CRYPTO_ENTRY) && moduleName === './aes') {
    return { resolution: { type: 'empty' } };
  }
  if (platform === 'web' && from.endsWith(AUTH_REQUEST) && moduleName === './TokenRequest') {
    return { resolution: { type: 'sourceFile', filePath: AUTH_TOKEN_RESPONSE } };
  }
  const standIn = APP_ENTRIES.get(moduleName);
  if (standIn && from.startsWith(APP)) {
    return { resolution: { type: 'sourceFile', filePath: standIn } };
  }
  if (moduleName === 'color' && from.includes(NAVIGATION)) {
    return { resolution: { type: 'sourceFile', filePath: COLOR_LITE } };
  }
  if (from.endsWith(IMAGE_WEB_HOOKS) && IMAGE_HASH_REQUESTS.has(moduleName)) {
    return { resolution: { type: 'sourceFile', filePath: IMAGE_HASHES } };
  }
  const later =
    platform === 'web' &&
    ((from.endsWith(ANIMATED) && ANIMATED_LISTS.get(moduleName)) ||
      (from.endsWith(DROPDOWN_FIELD) && DROPDOWN_PANEL.get(moduleName)));
  if (later) return { resolution: { type: 'sourceFile', filePath: later } };
  if (
    platform === 'web' &&
    from.endsWith(FLASH_LIST_MANAGER) &&
    FLASH_LIST_LAYOUT_REQUESTS.has(moduleName)
  ) {
    return { resolution: { type: 'sourceFile', filePath: FLASH_LIST_LAYOUTS } };
  }
  if (from.endsWith(SVG_WEB_TRANSFORM) && moduleName === '../../lib/extract/extractTransform') {
    return { resolution: { type: 'sourceFile', filePath: SVG_TRANSFORM_TEXT } };
  }
  if (
    platform === 'web' &&
    moduleName === 'react-native-svg' &&
    SVG_IMPORTERS.some((folder) => from.includes(folder))
  ) {
    return { request: SVG_ELEMENTS };
  }
  return null;
}

/** `resolveRequest` with the requests above taken from the parts the app draws. */
function withFirstRouteTrims(resolveRequest) {
  return (context, moduleName, platform) => {
    const trimmed = trimmedRequest(context.originModulePath, moduleName, platform, context.dev);
    if (trimmed?.resolution) return trimmed.resolution;
    return resolveRequest(context, trimmed?.request ?? moduleName, platform);
  };
}

module.exports = { trimmedRequest, withFirstRouteTrims };
