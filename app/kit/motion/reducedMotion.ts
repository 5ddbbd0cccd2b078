import { useSyncExternalStore } from 'react';

import { prefersReducedMotion, subscribeReducedMotion } from '@/platform/reducedMotion';

export { prefersReducedMotion } from '@/platform/reducedMotion';

/**
 * A duration, or none when reduced motion is asked for: the animation then jumps to its end
 * state on its first frame, so whatever waits for its end still runs.
 */
export function motionDuration(duration: number): number {
  return prefersReducedMotion() ? 0 : duration;
}

/** Whether reduced motion is asked for, re-rendering when the setting changes. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribeReducedMotion, prefersReducedMotion, prefersReducedMotion);
}
