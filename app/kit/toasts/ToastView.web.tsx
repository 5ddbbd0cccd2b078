import React, { lazy, Suspense } from 'react';

import type { ToastProps } from './Toast';

const load = () => import('./Toast');
const LazyToast = lazy(() => load().then((module) => ({ default: module.Toast })));

/**
 * The toast, from a file of its own: no first screen shows one, so its blur, icons and motion stay
 * out of the start's files.
 */
export function ToastView(props: ToastProps) {
  return (
    <Suspense fallback={null}>
      <LazyToast {...props} />
    </Suspense>
  );
}

/** Loads the toast's file ahead of its first use, so that a toast raised offline still shows. */
export function preloadToastView(): void {
  void load().catch(() => undefined);
}
