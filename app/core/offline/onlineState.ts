import { focusManager, onlineManager, type QueryClient } from '@tanstack/react-query';
import { useSyncExternalStore } from 'react';

import { foreground } from '@/platform/appState';
import { network } from '@/platform/network';

/** A change refused because there is no connection: it was not sent, and will not be later. */
export class OfflineError extends Error {
  constructor() {
    super('No connection: the change was not sent');
    this.name = 'OfflineError';
  }
}

export const isOfflineError = (error: unknown): boolean =>
  error instanceof Error && error.name === 'OfflineError';

export const isOnline = (): boolean => onlineManager.isOnline();

/**
 * The query cache follows the platform: reads wait while there is no connection (and go on once
 * there is one again), and the app in the background (a phone's app state, a hidden web page) is
 * not focused, so nothing is read on a timer there. Back online, every read in use is read again:
 * with reads that never go stale by age, reconnecting alone would fetch none. Returns the undo.
 */
export function connectQueryClientToPlatform(queryClient: QueryClient): () => void {
  onlineManager.setEventListener((setOnline) => {
    const known = network.isOnline();
    if (known !== undefined) setOnline(known);
    return network.subscribe(setOnline);
  });
  focusManager.setEventListener((setFocused) => {
    setFocused(foreground.isForeground());
    return foreground.subscribe(setFocused);
  });
  let wasOnline = onlineManager.isOnline();
  const stop = onlineManager.subscribe((online) => {
    if (online && !wasOnline) void queryClient.invalidateQueries({ type: 'active' });
    wasOnline = online;
  });
  return stop;
}

/** Whether the device is online now; redraws on every change. */
export function useIsOnline(): boolean {
  return useSyncExternalStore(
    (listener) => onlineManager.subscribe(listener),
    () => onlineManager.isOnline(),
  );
}
