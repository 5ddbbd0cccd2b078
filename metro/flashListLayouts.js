// FlashList's grid and masonry layouts, used only by a list given `numColumns` above 1 or
// `masonry`. The app's one recycling list (the Tokens list) is a single column, so on the web they
// stand in as layouts that fail, naming themselves, if a list ever asks for one
// (metro/firstRouteTrims.js; metro/firstRouteTrims.test.ts checks that the app asks for neither).
'use strict';

const leftOut = (layout) =>
  class LeftOutLayout {
    constructor() {
      throw new Error(
        `FlashList's ${layout} layout is left out of the web bundle (metro/firstRouteTrims.js)`,
      );
    }
  };

exports.RVGridLayoutManagerImpl = leftOut('grid');
exports.RVMasonryLayoutManagerImpl = leftOut('masonry');
