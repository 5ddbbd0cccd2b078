/*
 * Seeds storage, then loads the modules afresh, and checks that `restoreSession` reports
 * completion only after the stored values are in. The order matters: a store created before the
 * seeding could have read the empty storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

type Restore = typeof import('./restore');
type TokenStore = typeof import('@/tokens/store');
type Session = typeof import('../navigation/linking/session');

/** Fresh modules, as at process start, over whatever the storage holds now. */
function freshStart() {
  let restore!: Restore;
  let tokens!: TokenStore;
  let session!: Session;
  jest.isolateModules(() => {
    // One isolated registry serves all three calls, so the token store the test reads is the
    // instance `restore` waits for, and the promise and flag kept in `restore` start unset.
    restore = require('./restore');
    tokens = require('@/tokens/store');
    session = require('../navigation/linking/session');
  });
  return { ...restore, ...tokens, ...session };
}

beforeEach(() => AsyncStorage.clear());

describe('restoring the session at process start', () => {
  it('is done once the stores the first screen reads are restored and the token has been read', async () => {
    await AsyncStorage.setItem(
      'user',
      JSON.stringify({ state: { user: null, isExploring: true }, version: 0 }),
    );
    await AsyncStorage.setItem(
      'tokenStore',
      JSON.stringify({
        state: { selectedWatchlist: 7, selectedWatchlistName: 'Mine' },
        version: 0,
      }),
    );
    const { restoreSession, isSessionRestored, useTokenStore, addressContext } = freshStart();
    const restoring = restoreSession();
    // The flag is set in a `then`, so it cannot be true right after the call.
    expect(isSessionRestored()).toBe(false);
    await restoring;
    expect(isSessionRestored()).toBe(true);
    // The Tokens tab's chosen list is there before its screen is first drawn.
    expect(useTokenStore.getState().selectedWatchlist).toBe(7);
    expect(addressContext()).toEqual({ isVisitor: false, hasToken: false });
    // Later callers share the same restoration.
    expect(restoreSession()).toBe(restoring);
  });
});
