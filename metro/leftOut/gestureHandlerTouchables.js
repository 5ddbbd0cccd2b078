// The gesture handler's touchables, which the app does not use (its touchables are React Native's).
'use strict';

const { standIns } = require('./standIns');

module.exports = standIns("react-native-gesture-handler's touchables", [
  'TouchableHighlight',
  'TouchableNativeFeedback',
  'TouchableOpacity',
  'TouchableWithoutFeedback',
]);
