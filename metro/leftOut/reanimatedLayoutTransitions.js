// reanimated's layout transitions, which no view of the app is given.
'use strict';

const { standIns } = require('./standIns');

module.exports = standIns("react-native-reanimated's layout transitions", [
  'CurvedTransition',
  'EntryExitTransition',
  'FadingTransition',
  'JumpingTransition',
  'Layout',
  'LinearTransition',
  'SequencedTransition',
]);
