// reanimated's check of the installed worklets version (and semver with it), which runs only in development.
'use strict';

const { standIns } = require('./standIns');

module.exports = standIns("react-native-reanimated's worklets version check", [
  'assertWorkletsVersion',
]);
