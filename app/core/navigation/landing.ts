import { CommonActions } from '@react-navigation/native';

import { navigationRef } from '../navigationRef';

/**
 * The landing screen is one route of the root stack: navigating to it while it is stacked moves
 * that route on top (what the user was doing stays beneath it, for "Continue Exploring") instead
 * of stacking a second one. Given to the root stack as the route's id.
 */
export const landingRouteId = (): string => 'landing';

/** The landing screen as the one route of the root stack. */
export const LANDING_ONLY = {
  index: 0,
  routes: [{ name: 'OnboardingModule', state: { routes: [{ name: 'LandingScreen' }] } }],
};

/**
 * Ends the session's history at the landing screen: after a logout or a deletion nothing that
 * needed the session stays in the stack to go back or forward to.
 */
export function resetToLanding(): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.reset(LANDING_ONLY));
}
