import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { onClearUserData } from '@/core/clearUserData';
import { createSafeStorage, dataFields, registerPersistedStore } from '@/core/stores';

import type { Watchlist } from './types';

type WatchlistId = Watchlist['watchlist_id'];

export interface TokenState {
  /** The list picked on the Tokens screen; absent shows all tokens. */
  selectedWatchlist?: WatchlistId;
  /** Its name, shown by the picker until the lists have loaded. */
  selectedWatchlistName?: string;
  /** The user's dragged order of lists. */
  sortedWatchlistIds: WatchlistId[];
  setSelectedWatchlist: (id: WatchlistId | undefined) => void;
  setSelectedWatchlistName: (name: string | undefined) => void;
  setSortedWatchlistIds: (ids: WatchlistId[]) => void;
}

export const useTokenStore = create<TokenState>()(
  persist(
    (set) => ({
      selectedWatchlist: undefined,
      selectedWatchlistName: undefined,
      sortedWatchlistIds: [],
      setSelectedWatchlist: (selectedWatchlist) => set({ selectedWatchlist }),
      setSelectedWatchlistName: (selectedWatchlistName) => set({ selectedWatchlistName }),
      setSortedWatchlistIds: (sortedWatchlistIds) => set({ sortedWatchlistIds }),
    }),
    { name: 'tokenStore', version: 0, storage: createSafeStorage(), partialize: dataFields },
  ),
);

registerPersistedStore(useTokenStore);

/**
 * Squares the stored choice with the lists as just read: the chosen list's current name, or no
 * choice at all once that list is gone (deleted here or elsewhere), so the picker shows
 * "All tokens" rather than a blank, now and after a restart.
 */
export function reconcileSelectedWatchlist(lists: readonly Watchlist[]): void {
  const { selectedWatchlist, selectedWatchlistName } = useTokenStore.getState();
  if (selectedWatchlist === undefined) {
    if (selectedWatchlistName !== undefined)
      useTokenStore.setState({ selectedWatchlistName: undefined });
    return;
  }
  const chosen = lists.find((list) => list.watchlist_id === selectedWatchlist);
  if (!chosen) {
    useTokenStore.setState({ selectedWatchlist: undefined, selectedWatchlistName: undefined });
  } else if (chosen.name !== selectedWatchlistName) {
    useTokenStore.setState({ selectedWatchlistName: chosen.name });
  }
}

/** Forgets the choice of a list that has just been deleted. */
export function forgetDeletedWatchlist(id: WatchlistId): void {
  if (useTokenStore.getState().selectedWatchlist !== id) return;
  useTokenStore.setState({ selectedWatchlist: undefined, selectedWatchlistName: undefined });
}

// After sign-out the picker shows all tokens: no list or order of the previous account is kept.
onClearUserData(() =>
  useTokenStore.setState({
    selectedWatchlist: undefined,
    selectedWatchlistName: undefined,
    sortedWatchlistIds: [],
  }),
);
