/*
 * Checks the favourites store together with its persistence: what lands in storage, what comes
 * back from it, and what sign-out leaves behind. Store writes reach storage asynchronously, so the
 * tests flush before they read it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { clearUserData } from '@/core/clearUserData';

import { useBountyStore } from './store';

/**
 * Gives null when the entry is absent, since the text 'null' is parsed in its place.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem('bounty')) ?? 'null');
/**
 * A zero-delay timer fires after the pending promise callbacks, which gives the store's write time
 * to land.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  useBountyStore.setState({ favoriteBountiesIds: [] });
  // Resetting the store also writes to storage. Clearing before that write lands could leave an
  // entry behind for the next test.
  await flush();
  await AsyncStorage.clear();
});

describe('useBountyStore', () => {
  it('appends names, removes every equal entry, and writes {state, version 0} under "bounty"', async () => {
    const { addFavoriteBounty, removeFavoriteBounty } = useBountyStore.getState();
    addFavoriteBounty('Meme of the week');
    addFavoriteBounty('X Spaces co-host');
    addFavoriteBounty('Meme of the week');
    await flush();
    expect(await stored()).toEqual({
      state: { favoriteBountiesIds: ['Meme of the week', 'X Spaces co-host', 'Meme of the week'] },
      version: 0,
    });
    // Both equal entries go in one call: three names are stored and one remains.
    removeFavoriteBounty('Meme of the week');
    await flush();
    expect(useBountyStore.getState().favoriteBountiesIds).toEqual(['X Spaces co-host']);
    expect((await stored()).state.favoriteBountiesIds).toEqual(['X Spaces co-host']);
  });

  it('restores a stored list and ignores one of the wrong shape', async () => {
    await AsyncStorage.setItem(
      'bounty',
      JSON.stringify({ state: { favoriteBountiesIds: ['A', 3, 'B'] }, version: 0 }),
    );
    // Reads storage again through the store's merge step, which drops the number 3 and keeps the
    // two strings in order.
    await useBountyStore.persist.rehydrate();
    expect(useBountyStore.getState().favoriteBountiesIds).toEqual(['A', 'B']);
    await AsyncStorage.setItem(
      'bounty',
      JSON.stringify({ state: { favoriteBountiesIds: 'A' }, version: 0 }),
    );
    useBountyStore.setState({ favoriteBountiesIds: [] });
    await useBountyStore.persist.rehydrate();
    expect(useBountyStore.getState().favoriteBountiesIds).toEqual([]);
  });

  it('sign-out deletes the stored entry and empties the list on screen as well', async () => {
    useBountyStore.getState().addFavoriteBounty('Weekly alpha thread');
    await flush();
    await clearUserData();
    // The reset writes an empty list before the entry is removed; this wait would let a late write
    // show up in the check below.
    await flush();
    expect(useBountyStore.getState().favoriteBountiesIds).toEqual([]);
    expect(await AsyncStorage.getItem('bounty')).toBeNull();
  });
});
