// A stand-in for a part of a library that the app's phones never run: each name the part exports
// is kept, as a value that throws, naming the part, when it is called, built, or read into.
'use strict';

function standIn(part, name) {
  const fail = () => {
    throw new Error(`${part}: ${name} is not in the phone's bundle (see metro/phoneLeftOut.js)`);
  };
  return new Proxy(function leftOut() {}, {
    apply: fail,
    construct: fail,
    get: fail,
    set: fail,
    has: fail,
    defineProperty: fail,
    deleteProperty: fail,
    getPrototypeOf: fail,
    setPrototypeOf: fail,
    ownKeys: fail,
    getOwnPropertyDescriptor: fail,
  });
}

/** The exports of a left-out part: `names` (`default` among them for a default export). */
function standIns(part, names) {
  const exports = {};
  // Not enumerable, as a compiled module's: a re-export copies the module's enumerable keys into
  // an exports object whose own __esModule is read-only.
  Object.defineProperty(exports, '__esModule', { value: true });
  for (const name of names) exports[name] = standIn(part, name);
  return exports;
}

module.exports = { standIns };
