export { navigationRef } from '../navigationRef';
export {
  useAppNavigation,
  protectedNavigateWith,
  type AppNavigation,
  type RouteArgs,
} from './useAppNavigation';
export type * from './types';
export { continueFromLanding, holdAddress, takeHeldAddress, type HeldAddress } from './heldAddress';
export { useScreenFocused } from './useScreenFocused';
