// The `import()` of the app's bundles: Expo's, except where the web export lists several files for
// an import (metro/sharedChunks.js: the screen's own file, then the names of the shared files it
// needs beside it, without .js), which are all fetched side by side before the import runs.

// Expo's own (what expo/internal/async-require-module forwards to).
const expoAsyncRequire = require('expo/src/async-require/asyncRequireModule');

/** The addresses of an import's files when there are several, else null. */
function filesOf(moduleID, paths) {
  const files = paths?.[moduleID];
  if (!Array.isArray(files)) return null;
  const folder = files[0].slice(0, files[0].lastIndexOf('/') + 1);
  return files.map((file, i) => (i ? `${folder}${file}.js` : file));
}

function asyncRequire(moduleID, paths, moduleName) {
  const files = filesOf(moduleID, paths);
  if (!files) return expoAsyncRequire(moduleID, paths, moduleName);
  // Expo's loader: each file once, a failed one tried afresh next time.
  // eslint-disable-next-line no-undef -- defined by the bundle's prelude
  const load = globalThis[`${__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`];
  return Promise.all(files.map(load)).then(() => expoAsyncRequire(moduleID, null, moduleName));
}

// Its other entry points (workers, prefetching, importMaybeSync) stay Expo's: the app's imports
// are all import() calls.
module.exports = Object.assign(asyncRequire, expoAsyncRequire);
