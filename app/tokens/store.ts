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

// After sign-out the picker shows all tokens: no list or order of the previous account is kept.
onClearUserData(() =>
  useTokenStore.setState({
    selectedWatchlist: undefined,
    selectedWatchlistName: undefined,
    sortedWatchlistIds: [],
  }),
);
