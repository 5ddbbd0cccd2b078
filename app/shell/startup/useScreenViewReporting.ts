/*
 * Returns two navigation callbacks that share the last seen route name: `onReady` stores the
 * starting name without reporting it, and `onStateChange` logs a screen view when the name
 * differs, then stores it.
 */
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { analytics } from '@/platform/analytics';

/** Reports a screen view whenever the focused innermost route changes name. */
export function useScreenViewReporting<T extends ReactNavigation.RootParamList>(
  ref: NavigationContainerRefWithCurrent<T>,
) {
  const lastRoute = useRef<string>('');
  const onReady = useCallback(() => {
    lastRoute.current = ref.getCurrentRoute()?.name ?? '';
  }, [ref]);
  const onStateChange = useCallback(() => {
    const name = ref.getCurrentRoute()?.name ?? '';
    // A change of params alone keeps the name, so nothing is logged.
    if (name !== lastRoute.current) {
      analytics.logScreenView({ screen_name: name, screen_class: name });
    }
    lastRoute.current = name;
  }, [ref]);
  return { onReady, onStateChange };
}
