// Libraries that the bundles would otherwise carry twice. @hookform/resolvers' builds require
// react-hook-form, which resolves to its CommonJS build, while the app's imports get its ES module
// build: two copies of the same version (about 50 KB of source each). The resolvers read only
// react-hook-form's helper functions, which both builds export alike (metro/oneCopy.test.ts).
'use strict';

const path = require('node:path');

const RESOLVERS = `${path.sep}@hookform${path.sep}resolvers${path.sep}`;
const REACT_HOOK_FORM_ESM = path.join(
  path.dirname(require.resolve('react-hook-form/package.json')),
  'dist',
  'index.esm.mjs',
);

/** The one copy a request should resolve to, or null when it resolves as usual. */
function oneCopy(context, moduleName) {
  if (moduleName === 'react-hook-form' && context.originModulePath.includes(RESOLVERS)) {
    return REACT_HOOK_FORM_ESM;
  }
  return null;
}

module.exports = { REACT_HOOK_FORM_ESM, oneCopy };
