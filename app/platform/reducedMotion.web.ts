const QUERY = '(prefers-reduced-motion: reduce)';

// One query list for the page, and its answer kept until it reports a change: every skeleton and
// row of a scrolling list reads it on each render, where a fresh `matchMedia` (or even a read of
// `matches`) costs a style lookup.
let list: MediaQueryList | null | undefined;
let reduced = false;

function media(): MediaQueryList | undefined {
  if (list === undefined) {
    list =
      typeof window === 'undefined' || typeof window.matchMedia !== 'function'
        ? null
        : window.matchMedia(QUERY);
    if (list) {
      const found = list;
      reduced = found.matches;
      found.addEventListener('change', () => {
        reduced = found.matches;
      });
    }
  }
  return list ?? undefined;
}

/** Whether the browser says the person prefers reduced motion (`prefers-reduced-motion`). */
export function prefersReducedMotion(): boolean {
  return media() ? reduced : false;
}

/** Calls `listener` whenever the preference changes; answers the unsubscribe. */
export function subscribeReducedMotion(listener: () => void): () => void {
  const found = media();
  if (!found) return () => undefined;
  found.addEventListener('change', listener);
  return () => found.removeEventListener('change', listener);
}
