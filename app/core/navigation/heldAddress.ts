import {
  CommonActions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

// An address opened by a visitor waits behind the landing screen; whoever leaves the landing
// screen for the app ("Start Exploring", a completed sign-in) continues to it, once.

export type HeldAddress = PartialState<NavigationState>;

let held: HeldAddress | undefined;

export function holdAddress(state: HeldAddress | undefined): void {
  held = state;
}

/** The held address, which is then forgotten. */
export function takeHeldAddress(): HeldAddress | undefined {
  const state = held;
  held = undefined;
  return state;
}

/** The action that opens a held address, or none when nothing waits. */
export function actionForHeldAddress(state: HeldAddress | undefined): NavigationAction | undefined {
  if (!state || state.routes.length === 0) return undefined;
  return CommonActions.reset(state);
}

/** Leaves the landing screen for the held address, else runs `toTabs`. */
export function continueFromLanding(
  dispatch: (action: NavigationAction) => void,
  toTabs: () => void,
): void {
  const action = actionForHeldAddress(takeHeldAddress());
  if (action) dispatch(action);
  else toTabs();
}
