// Small forms of the lodash functions that react-native-element-dropdown calls, with lodash's
// results for the values it passes (plain records, field names, ids); lodash whole is 30 KB gzip.

export function assign(target, ...sources) {
  return Object.assign(target, ...sources);
}

export function differenceWith(array, values, comparator) {
  if (!Array.isArray(array)) return [];
  if (!Array.isArray(values) || values.length === 0) return [...array];
  return array.filter((item) => !values.some((other) => comparator(item, other)));
}

export function findIndex(array, predicate) {
  return Array.isArray(array) ? array.findIndex((item, i) => predicate(item, i, array)) : -1;
}

/** The value at a field name or a dotted / bracketed path, like lodash's `get`. */
export function get(object, path, defaultValue) {
  if (object == null) return defaultValue;
  let value;
  if (Array.isArray(path)) {
    value = path.reduce((at, key) => (at == null ? undefined : at[key]), object);
  } else if (typeof path === 'string' && !(path in Object(object)) && /[.[]/.test(path)) {
    value = path
      .split(/[.[\]]+/)
      .filter((key) => key !== '')
      .reduce((at, key) => (at == null ? undefined : at[key]), object);
  } else {
    value = object[path];
  }
  return value === undefined ? defaultValue : value;
}

/** Deep equality of primitives (NaN equals NaN), arrays, dates and plain records. */
export function isEqual(a, b) {
  if (a === b || (a !== a && b !== b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (a instanceof Date) return a.getTime() === b.getTime();
  if (Array.isArray(a)) {
    return a.length === b.length && a.every((item, i) => isEqual(item, b[i]));
  }
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every(
    (key) => Object.prototype.hasOwnProperty.call(b, key) && isEqual(a[key], b[key]),
  );
}

/** Trailing-edge debounce with `cancel` and `flush`, lodash's defaults. */
export function debounce(fn, wait = 0) {
  let timer;
  let lastArgs;
  let lastThis;
  let result;
  const invoke = () => {
    timer = undefined;
    const args = lastArgs;
    lastArgs = undefined;
    result = fn.apply(lastThis, args);
    return result;
  };
  function debounced(...args) {
    lastArgs = args;
    lastThis = this;
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(invoke, wait);
    return result;
  }
  debounced.cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    lastArgs = undefined;
  };
  debounced.flush = () => (timer === undefined ? result : (clearTimeout(timer), invoke()));
  return debounced;
}
