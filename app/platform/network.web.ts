/*
 * Reports the browser's connection state on request and passes on its changes; without browser
 * globals the state is undefined and subscribing does nothing.
 */
import type { NetworkStatus } from './network.types';

export type { NetworkStatus } from './network.types';

/** The browser's own idea of the connection: `navigator.onLine` and its online/offline events. */
export const network: NetworkStatus = {
  isOnline: () => (typeof navigator === 'undefined' ? undefined : navigator.onLine),
  // The listener hears only later changes; the state at subscription comes from isOnline.
  subscribe(listener) {
    if (typeof window === 'undefined') return () => undefined;
    // Kept as constants because removeEventListener needs the same function objects.
    const goOnline = () => listener(true);
    const goOffline = () => listener(false);
    window.addEventListener('online', goOnline);
    window.addEventListener('offline', goOffline);
    return () => {
      window.removeEventListener('online', goOnline);
      window.removeEventListener('offline', goOffline);
    };
  },
};
