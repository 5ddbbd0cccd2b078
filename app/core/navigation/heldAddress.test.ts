/*
 * Checks the hand-over between `holdAddress` and `continueFromLanding`, which share one
 * module-level variable, so each test sets that variable before it leaves the landing screen.
 */
import { continueFromLanding, holdAddress } from './heldAddress';

describe('leaving the landing screen', () => {
  const address = { routes: [{ name: 'TokensModule' }] };

  it('opens the held address once, then the tab bar', () => {
    const dispatch = jest.fn();
    const toTabs = jest.fn();
    holdAddress(address);
    continueFromLanding(dispatch, toTabs);
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'RESET', payload: address }),
    );
    expect(toTabs).not.toHaveBeenCalled();

    // The first call emptied the variable, so this one finds no address and falls through to
    // `toTabs`.
    continueFromLanding(dispatch, toTabs);
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(toTabs).toHaveBeenCalledTimes(1);
  });

  it('an address read later without a hold replaces the earlier one', () => {
    const dispatch = jest.fn();
    const toTabs = jest.fn();
    holdAddress(address);
    // `undefined` overwrites the waiting address instead of being ignored, so no reset action is
    // built.
    holdAddress(undefined);
    continueFromLanding(dispatch, toTabs);
    expect(dispatch).not.toHaveBeenCalled();
    expect(toTabs).toHaveBeenCalledTimes(1);
  });
});
