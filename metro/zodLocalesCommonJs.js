// The same namespace for zod's CommonJS build, which a phone's bundle takes: English from that
// build, so the bundle does not carry a second copy of zod's core for its messages.
'use strict';

Object.defineProperty(exports, '__esModule', { value: true });
// The CommonJS file answers the function itself.
exports.en = require('zod/v4/locales/en.cjs');
