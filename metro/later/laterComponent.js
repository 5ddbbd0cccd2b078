// A component whose code comes in its own file, loaded the first time it is drawn: for parts of a
// library that the first screen carries but draws only later (a list, the dropdown's open panel).
import { createElement, forwardRef, lazy, Suspense } from 'react';

/**
 * `load` resolves to the real component. With `fallback` (a drawing, or null for nothing) the
 * component waits for its code inside its own boundary; without, the nearest boundary above (a
 * lazy screen's loader) waits.
 *
 * @param {() => Promise<import('react').ComponentType<any>>} load
 * @param {{ name?: string, fallback?: import('react').ReactNode }} [options]
 */
export function laterComponent(load, { name = 'Component', fallback } = {}) {
  const Lazy = lazy(() => load().then((component) => ({ default: component })));
  const Later = forwardRef((props, ref) => {
    const drawn = createElement(Lazy, { ...props, ref });
    return fallback === undefined ? drawn : createElement(Suspense, { fallback }, drawn);
  });
  Later.displayName = `Later(${name})`;
  return Later;
}
