import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { onClearUserData } from '@/core/clearUserData';
import { createSafeStorage, dataFields, registerPersistedStore } from '@/core/stores';

export interface BountyState {
  /** The `name` of each favourite, in the order they were added. */
  favoriteBountiesIds: string[];
  addFavoriteBounty: (name: string) => void;
  removeFavoriteBounty: (name: string) => void;
}

export const useBountyStore = create<BountyState>()(
  persist(
    (set) => ({
      favoriteBountiesIds: [],
      addFavoriteBounty: (name) =>
        set((state) => ({ favoriteBountiesIds: [...state.favoriteBountiesIds, name] })),
      removeFavoriteBounty: (name) =>
        set((state) => ({
          favoriteBountiesIds: state.favoriteBountiesIds.filter((n) => n !== name),
        })),
    }),
    {
      name: 'bounty',
      version: 0,
      storage: createSafeStorage(),
      partialize: dataFields,
      // A stored list of the wrong shape keeps the default; stray entries are dropped.
      merge: (persisted, current) => {
        const stored = (persisted as Partial<BountyState> | undefined)?.favoriteBountiesIds;
        return Array.isArray(stored)
          ? { ...current, favoriteBountiesIds: stored.filter((n) => typeof n === 'string') }
          : current;
      },
    },
  ),
);

registerPersistedStore(useBountyStore);

// Sign-out removes the stored list; the next person on this phone starts without it on screen too.
onClearUserData(() => useBountyStore.setState({ favoriteBountiesIds: [] }));

export const isFavoriteBounty = (favorites: readonly string[], name: string) =>
  favorites.includes(name);
