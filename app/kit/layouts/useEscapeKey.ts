import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useLayoutEffect, useRef } from 'react';
import { Platform } from 'react-native';

/**
 * On the web, Escape runs `handler` while the screen that calls this is the focused one, so a
 * modal closes from the keyboard as it does with its close button. Elsewhere it does nothing.
 */
export function useEscapeKey(handler: (() => void) | undefined): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  const enabled = Platform.OS === 'web' && handler !== undefined;
  useEffect(() => {
    if (!enabled || typeof document === 'undefined') return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      // Screens under the top one stay mounted: only the focused one answers.
      if (navigation && !navigation.isFocused()) return;
      event.preventDefault();
      latest.current?.();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [enabled, navigation]);
}
