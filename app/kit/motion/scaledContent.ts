import { useSyncExternalStore } from 'react';

// On the web a recycling list measures its container with getBoundingClientRect, which includes
// the transforms of every ancestor: a list laid out while its screen is drawn scaled (the start-up
// fade grows the first screen from 110 %) takes the scaled width and keeps it. Whoever draws
// content scaled says so here; the lists lay themselves out again once no content is scaled.

let active = 0;
// Bumped each time the last scaling ends.
let settled = 0;
const listeners = new Set<() => void>();

export const scaledContent = {
  /** Content is drawn scaled from now on; the returned function ends it (once). */
  begin(): () => void {
    active += 1;
    if (active === 1) listeners.forEach((listener) => listener());
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      active -= 1;
      if (active > 0) return;
      settled += 1;
      listeners.forEach((listener) => listener());
    };
  },
};

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const readSettled = () => settled;

const readAtOwnSize = () => active === 0;

/** True while no content is drawn scaled: what is on screen is the screen as it stays. */
export function useContentAtOwnSize(): boolean {
  return useSyncExternalStore(subscribe, readAtOwnSize, readAtOwnSize);
}

/** Changes each time scaled content has returned to its own size: lay out again when it does. */
export function useScaledContentSettled(): number {
  return useSyncExternalStore(subscribe, readSettled, readSettled);
}
