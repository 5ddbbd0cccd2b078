// expo-image's web hooks draw a "blurhash:/" or "thumbhash:/" source by decoding it into a picture.
// The app gives expo-image only addresses and bundled pictures, so the two decoders (4 KB gzip on
// the first route) stand in as these: such a source draws nothing, as an address that does not
// load draws nothing (metro/firstRouteTrims.js; the names match what expo-image/src/web/hooks.ts
// imports, metro/firstRouteTrims.test.ts).
'use strict';

/** As expo-image's useBlurhash: [the decoded picture, whether the source is a blurhash]. */
function useBlurhash() {
  return [null, false];
}

/** As expo-image's thumbHashStringToDataURL: the picture's address, here none. */
function thumbHashStringToDataURL() {
  return '';
}

module.exports = { useBlurhash, thumbHashStringToDataURL };
