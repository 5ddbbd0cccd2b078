// reanimated's helpers for jest tests, which run only under jest (with reanimated's mock there).
'use strict';

const { standIns } = require('./standIns');

module.exports = standIns("react-native-reanimated's jest helpers", [
  'advanceAnimationByFrame',
  'advanceAnimationByTime',
  'cloneWorklet',
  'getAnimatedStyle',
  'setUpTests',
  'withReanimatedTimer',
  'worklet',
]);
