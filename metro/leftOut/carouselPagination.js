// The carousel's own dots, which the app does not use (its dots are react-native-animated-dots-carousel's).
'use strict';

const { standIns } = require('./standIns');

module.exports = standIns("react-native-reanimated-carousel's Pagination", ['Pagination']);
