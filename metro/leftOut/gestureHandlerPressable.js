// The gesture handler's Pressable, which the app does not use (its pressables are React Native's).
'use strict';

const { standIns } = require('./standIns');

module.exports = standIns("react-native-gesture-handler's Pressable", ['default']);
