// reanimated's frame-rate overlay, which the app never shows.
'use strict';

const { standIns } = require('./standIns');

module.exports = standIns("react-native-reanimated's PerformanceMonitor", ['PerformanceMonitor']);
