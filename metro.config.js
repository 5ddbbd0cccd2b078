// Metro for the app: WOFF2 fonts as assets for the web build, libraries trimmed to what the app
// uses, so the bundles do not carry them whole, and react-native-web's entry loaded export by
// export.
const fs = require('node:fs');
const crypto = require('node:crypto');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { oneCopy } = require('./metro/oneCopy');
const { phoneLeftOut } = require('./metro/phoneLeftOut');
const { zodPack } = require('./metro/zodPack');

// Expo's export shaking stays off unless asked for (EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 and
// EXPO_UNSTABLE_TREE_SHAKING=1 in the environment of an export). It drops the exports nothing
// imports (the phones' bytecode 4.99 -> 4.78 MB, the web's first route about 10 KB gzip), but its
// last step keeps the require of every module that may have side effects at the top of the
// module, and that is almost every module here: the whole graph is then evaluated at start, not
// where each module is first read, and the web's start blocks twice as long (Lighthouse's total
// blocking time on `/` 280 -> 600 ms). When it is asked for, metro/shaking.js makes it safe.

const config = getDefaultConfig(__dirname);

config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// Metro keys its transform cache on the Babel config files, not the plugins they require: the
// web's own plugin is part of the key, so a change to it transforms the files afresh.
config.cacheVersion = `${config.cacheVersion}:${crypto
  .createHash('sha1')
  .update(fs.readFileSync(path.join(__dirname, 'metro', 'rnwMembers.js')))
  .digest('hex')}`;

// zod/mini as the app's schemas use it, bundled once into node_modules/.cache (metro/zodPack.js).
const ZOD_SETUP = path.resolve(__dirname, 'app', 'core', 'zod.ts');
const ZOD_PACK = zodPack();
const LODASH = path.resolve(__dirname, 'metro', 'lodash');
const DATE_FNS_TZ = `${path.sep}date-fns-tz${path.sep}`;
const REANIMATED_SOURCE = `${path.sep}react-native-reanimated${path.sep}src${path.sep}`;
// reanimated's browser code, which its shared files call only behind their web checks.
const REANIMATED_WEB_ONLY = new Set([
  '../common/web',
  './js-reanimated',
  '../ReanimatedModule/js-reanimated',
  '../layoutReanimation/web',
  '../layoutReanimation/web/domUtils',
]);
const QR_LIBRARY = `${path.sep}react-native-qrcode-svg${path.sep}`;
const QR_LOGO = path.resolve(__dirname, 'metro', 'qrLogo.js');
const DROPDOWN = `${path.sep}react-native-element-dropdown${path.sep}`;
const RNW_ENTRY = path.join('react-native-web', 'dist', 'index.js');
const RNW_LAZY_ENTRY = path.resolve(__dirname, 'metro', 'reactNativeWeb.js');

const resolveDefault = config.resolver.resolveRequest;
const resolveAs = (context, moduleName, platform) =>
  resolveDefault
    ? resolveDefault(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const from = context.originModulePath;
  const standIn = phoneLeftOut(context, moduleName, platform) ?? oneCopy(context, moduleName);
  if (standIn) return { type: 'sourceFile', filePath: standIn };
  if (from === ZOD_SETUP && moduleName === 'zod/mini') {
    return { type: 'sourceFile', filePath: ZOD_PACK };
  }
  // The dropdown uses six lodash functions; the small forms in metro/lodash stand in for them. A
  // function without one fails the build here, rather than the dropdown at run time.
  if (from.includes(DROPDOWN) && (moduleName === 'lodash' || moduleName.startsWith('lodash/'))) {
    const name = moduleName === 'lodash' ? 'index' : moduleName.slice('lodash/'.length);
    const filePath = path.join(LODASH, `${name}.js`);
    if (!fs.existsSync(filePath)) {
      throw new Error(`metro/lodash has no form of lodash/${name}, which ${from} imports`);
    }
    return { type: 'sourceFile', filePath };
  }
  // date-fns-tz reads one function from date-fns's root, which would bring every function along.
  if (from.includes(DATE_FNS_TZ) && moduleName === 'date-fns') {
    return resolveAs(context, 'date-fns/getDefaultOptions', platform);
  }
  // A phone never runs reanimated's browser code: its modules are left empty there.
  if (
    platform !== 'web' &&
    from.includes(REANIMATED_SOURCE) &&
    REANIMATED_WEB_ONLY.has(moduleName)
  ) {
    return { type: 'empty' };
  }
  // The QR library's SVG logo, never drawn by the app, stands in as one that fails if drawn.
  if (from.includes(QR_LIBRARY) && moduleName === './LogoSVG') {
    return { type: 'sourceFile', filePath: QR_LOGO };
  }
  const resolved = resolveAs(context, moduleName, platform);
  // A library that takes react-native-web's entry whole gets the form that loads each export
  // where it is first read (metro/reactNativeWeb.js).
  if (resolved.type === 'sourceFile' && resolved.filePath.endsWith(RNW_ENTRY)) {
    return { type: 'sourceFile', filePath: RNW_LAZY_ENTRY };
  }
  return resolved;
};

// Requires run where a module's export is first used rather than all at load: at start the bundle
// then runs only the modules the first screen reaches (about 1 s less on a mid-range phone's web
// start-up, npm run bench:startup). Imports kept only for what they do, such as the random-source
// polyfill in index.ts, still run in order.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// Libraries asked for whole where the app draws a part of them (metro/firstRouteTrims.js).
config.resolver.resolveRequest = require('./metro/firstRouteTrims').withFirstRouteTrims(
  config.resolver.resolveRequest,
);

// When export shaking is asked for: its gap closed and its result checked (metro/shaking.js).
require('./metro/shaking').withSafeShaking(config);

// Each later screen and each library the later screens share in a file of its own (web export).
module.exports = require('./metro/sharedChunks').withSharedChunks(config);
