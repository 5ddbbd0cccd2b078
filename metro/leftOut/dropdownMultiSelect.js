// The dropdown library's MultiSelect, which the app does not use (it has one Dropdown).
'use strict';

const { standIns } = require('./standIns');

module.exports = standIns("react-native-element-dropdown's MultiSelect", ['default']);
