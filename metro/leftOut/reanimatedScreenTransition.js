// reanimated's screen transitions, for react-native-screens' gesture-handler stacks, which the app has none of.
'use strict';

const { standIns } = require('./standIns');

module.exports = standIns("react-native-reanimated's screen transitions", [
  'ScreenTransition',
  'finishScreenTransition',
  'startScreenTransition',
]);
