// The gesture handler's DrawerLayout, which the app does not use.
'use strict';

const { standIns } = require('./standIns');

module.exports = standIns("react-native-gesture-handler's DrawerLayout", ['default']);
