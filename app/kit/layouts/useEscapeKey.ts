import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef } from 'react';
import { Platform } from 'react-native';

/**
 * On the web, Escape runs `handler` while the screen that calls this is the focused one, so a
 * modal closes from the keyboard as it does with its close button. Elsewhere it does nothing.
 */
export function useEscapeKey(handler: (() => void) | undefined): void {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  const enabled = Platform.OS === 'web' && handler !== undefined;
  useFocusEffect(
    useCallback(() => {
      if (!enabled || typeof document === 'undefined') return undefined;
      const onKey = (event: KeyboardEvent) => {
        if (event.key !== 'Escape' || event.defaultPrevented) return;
        event.preventDefault();
        latest.current?.();
      };
      document.addEventListener('keydown', onKey);
      return () => document.removeEventListener('keydown', onKey);
    }, [enabled]),
  );
}
