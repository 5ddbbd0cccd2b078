import type { Foreground } from './appState';

export type { Foreground } from './appState';

const visible = () => typeof document === 'undefined' || document.visibilityState !== 'hidden';

/** The page's visibility: a hidden tab or a minimised window is the background. */
export const foreground: Foreground = {
  isForeground: visible,
  subscribe(listener) {
    if (typeof document === 'undefined') return () => undefined;
    const onChange = () => listener(visible());
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};
