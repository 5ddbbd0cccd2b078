// What a phone's release bundle leaves out of its libraries: parts that no code path of the app
// reaches, each resolved to a stand-in (metro/leftOut) that throws, naming the part, if anything
// ever uses it. Development builds keep every library whole, so that Fast Refresh, which inspects
// each export, sees ordinary values. The web bundle keeps them too (its size is measured apart).
//
// Why each part is unreachable, and what checks it stays so (metro/phoneLeftOut.test.ts):
// - reanimated's layout-animation presets and transitions (FadeIn, LinearTransition, …): they act
//   only when a component is given `entering`, `exiting` or `layout`. The app gives none, and the
//   one bundled library that forwards them (react-native-draggable-flatlist) passes the app's own
//   props, which are unset. The test fails on any import of their names in app/.
// - reanimated's screen transitions: only react-native-screens' gesture-handler entry uses them,
//   which the app does not import (the stacks are React Navigation's JS stacks).
// - reanimated's check of the installed worklets version: called only under `__DEV__`.
// - reanimated's PerformanceMonitor (a frame-rate overlay) and its helpers for jest tests.
// - react-native-svg's drawing of SVG text (SvgXml, SvgUri and their parser): the app draws its
//   pictures as components, and the one library file that draws SVG text (the QR code's logo)
//   is left out already (metro/qrLogo.js).
// - gesture handler's Pressable, touchables, Swipeable, DrawerLayout, buttons and root HOC (the
//   app wraps its root in GestureHandlerRootView); the dropdown's MultiSelect and SelectCountry: exported by the library's entry and used by none
//   of the library's other files; the app imports none of them.
'use strict';

const path = require('node:path');

// The stand-ins' folder, found as Node finds this file's neighbours.
const STAND_INS = path.dirname(require.resolve('./leftOut/standIns'));

/**
 * Each cut: the library, its file that imports the part, the request it imports it by, and the
 * stand-in. `releaseOnly` cuts apply on every platform's release build (code run only in
 * development); the others on phones' release builds.
 */
const PHONE_LEFT_OUT = [
  {
    library: 'react-native-reanimated',
    importer: 'src/layoutReanimation/index.ts',
    request: './defaultAnimations',
    standIn: 'reanimatedLayoutAnimations.js',
  },
  {
    library: 'react-native-reanimated',
    importer: 'src/layoutReanimation/index.ts',
    request: './defaultTransitions',
    standIn: 'reanimatedLayoutTransitions.js',
  },
  {
    library: 'react-native-reanimated',
    importer: 'src/index.ts',
    request: './screenTransition',
    standIn: 'reanimatedScreenTransition.js',
  },
  {
    library: 'react-native-reanimated',
    importer: 'src/index.ts',
    request: './component/PerformanceMonitor',
    standIn: 'reanimatedPerformanceMonitor.js',
  },
  {
    library: 'react-native-reanimated',
    importer: 'src/index.ts',
    request: './jestUtils',
    standIn: 'reanimatedJestUtils.js',
  },
  {
    library: 'react-native-reanimated',
    importer: 'src/ReanimatedModule/NativeReanimated.ts',
    request: '../platform-specific/workletsVersion',
    standIn: 'reanimatedWorkletsVersion.js',
    releaseOnly: true,
  },
  {
    library: 'react-native-reanimated',
    importer: 'src/ReanimatedModule/js-reanimated/JSReanimated.ts',
    request: '../../platform-specific/workletsVersion',
    standIn: 'reanimatedWorkletsVersion.js',
    releaseOnly: true,
  },
  ...[
    ['./components/Pressable', 'gestureHandlerPressable.js'],
    ['./components/touchables', 'gestureHandlerTouchables.js'],
    ['./components/Swipeable', 'gestureHandlerSwipeable.js'],
    ['./components/DrawerLayout', 'gestureHandlerDrawerLayout.js'],
    ['./components/GestureButtons', 'gestureHandlerButtons.js'],
    ['./components/gestureHandlerRootHOC', 'gestureHandlerRootHOC.js'],
  ].map(([request, standIn]) => ({
    library: 'react-native-gesture-handler',
    importer: 'src/index.ts',
    request,
    standIn,
  })),
  {
    library: 'react-native-svg',
    importer: 'src/ReactNativeSVG.ts',
    request: './xml',
    standIn: 'svgXml.js',
  },
  ...[
    ['./components/MultiSelect', 'dropdownMultiSelect.js'],
    ['./components/SelectCountry', 'dropdownSelectCountry.js'],
  ].map(([request, standIn]) => ({
    library: 'react-native-element-dropdown',
    importer: 'src/index.tsx',
    request,
    standIn,
  })),
];

const byImport = new Map(
  PHONE_LEFT_OUT.map((cut) => [
    `${path.join('node_modules', cut.library, cut.importer)}\n${cut.request}`,
    cut,
  ]),
);

/** The stand-in file for a request, or null when the request resolves as usual. */
function phoneLeftOut(context, moduleName, platform) {
  if (context.dev || !moduleName.startsWith('.')) return null;
  const from = context.originModulePath;
  const at = from.lastIndexOf(`node_modules${path.sep}`);
  if (at < 0) return null;
  const cut = byImport.get(`${from.slice(at)}\n${moduleName}`);
  if (!cut || (!cut.releaseOnly && platform === 'web')) return null;
  return path.join(STAND_INS, cut.standIn);
}

module.exports = { PHONE_LEFT_OUT, phoneLeftOut };
