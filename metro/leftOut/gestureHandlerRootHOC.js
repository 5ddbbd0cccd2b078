// The gesture handler's root HOC, which the app does not use (its root is a GestureHandlerRootView).
'use strict';

const { standIns } = require('./standIns');

module.exports = standIns("react-native-gesture-handler's gestureHandlerRootHOC", ['default']);
