import { AccessibilityInfo } from 'react-native';

// The system's "reduce motion" setting, read once it is first asked for and followed after.
let reduced = false;
let watching = false;
const listeners = new Set<() => void>();

function update(next: boolean) {
  if (next === reduced) return;
  reduced = next;
  for (const listener of listeners) listener();
}

function watch() {
  if (watching) return;
  watching = true;
  AccessibilityInfo.isReduceMotionEnabled().then(update, () => undefined);
  AccessibilityInfo.addEventListener('reduceMotionChanged', update);
}

/** Whether the person asked the system for less motion; false until the system has answered. */
export function prefersReducedMotion(): boolean {
  watch();
  return reduced;
}

/** Calls `listener` whenever the setting changes; answers the unsubscribe. */
export function subscribeReducedMotion(listener: () => void): () => void {
  watch();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
