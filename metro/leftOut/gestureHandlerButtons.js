// The gesture handler's buttons, which the app does not use (its pressables are React Native's);
// of the library's own files only its touchables use them, which are left out too.
'use strict';

const { standIns } = require('./standIns');

module.exports = standIns("react-native-gesture-handler's buttons", [
  'BaseButton',
  'BorderlessButton',
  'PureNativeButton',
  'RawButton',
  'RectButton',
]);
