export { navigationRef } from '../navigationRef';
export {
  useAppNavigation,
  protectedNavigateWith,
  type AppNavigation,
  type RouteArgs,
} from './useAppNavigation';
export type * from './types';
export { continueFromLanding, holdAddress, takeHeldAddress, type HeldAddress } from './heldAddress';
export { LANDING_ONLY, landingRouteId, resetToLanding } from './landing';
export { useScreenFocused } from './useScreenFocused';
