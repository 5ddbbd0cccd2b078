// react-native-svg's drawing of SVG text (SvgXml, SvgUri and their parser), which the app never
// uses: its pictures are components.
'use strict';

const { standIns } = require('./standIns');

module.exports = standIns("react-native-svg's SVG text drawing", [
  'SvgAst',
  'SvgFromUri',
  'SvgFromXml',
  'SvgUri',
  'SvgXml',
  'astToReact',
  'camelCase',
  'getStyle',
  'parse',
  'tags',
]);
