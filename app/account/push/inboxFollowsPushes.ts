import type { QueryClient } from '@tanstack/react-query';

import { push } from '@/platform/push';

import { accountQueryKeys } from '../queries';

// Taps open the app where it was; only an arriving notification changes what the app shows.
const ignore = () => undefined;

let holders = 0;
let stopListening: (() => void) | undefined;

/**
 * While anything holds it, a notification that arrives reads the inbox again, so the bell's dot
 * shows it at once. Several holders share one listener: one push reads the inbox once. Answers
 * the release of this hold.
 */
export function followPushesInInbox(queryClient: QueryClient): () => void {
  holders += 1;
  if (holders === 1) {
    stopListening = push.addListeners(() => {
      void queryClient.invalidateQueries({ queryKey: accountQueryKeys.notifications() });
    }, ignore);
  }
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holders -= 1;
    if (holders === 0) {
      stopListening?.();
      stopListening = undefined;
    }
  };
}
