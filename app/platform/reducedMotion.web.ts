const QUERY = '(prefers-reduced-motion: reduce)';

// One query list for the page: it stays live, and every skeleton of a scrolling list reads it on
// each render, where a fresh `matchMedia` each time costs a style lookup.
let list: MediaQueryList | null | undefined;

function media(): MediaQueryList | undefined {
  if (list === undefined)
    list =
      typeof window === 'undefined' || typeof window.matchMedia !== 'function'
        ? null
        : window.matchMedia(QUERY);
  return list ?? undefined;
}

/** Whether the browser says the person prefers reduced motion (`prefers-reduced-motion`). */
export function prefersReducedMotion(): boolean {
  return media()?.matches ?? false;
}

/** Calls `listener` whenever the preference changes; answers the unsubscribe. */
export function subscribeReducedMotion(listener: () => void): () => void {
  const found = media();
  if (!found) return () => undefined;
  found.addEventListener('change', listener);
  return () => found.removeEventListener('change', listener);
}
