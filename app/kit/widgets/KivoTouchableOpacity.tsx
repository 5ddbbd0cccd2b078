import React, { useCallback, useState } from 'react';
import {
  AccessibilityState,
  Insets,
  NativeSyntheticEvent,
  Platform,
  TargetedEvent,
  TouchableOpacity,
  TouchableOpacityProps,
} from 'react-native';

import { useThemeService } from '../theme';
import { createStyles, HitSlopVariant, hitSlopVariant } from './KivoTouchableOpacity.styles';

export type { HitSlopVariant } from './KivoTouchableOpacity.styles';
export { hitSlopVariant } from './KivoTouchableOpacity.styles';

export interface KivoTouchableOpacityProps extends TouchableOpacityProps {
  hitSlopVariant?: HitSlopVariant;
}

const slopCache = new Map<HitSlopVariant, Insets>();
function slopFor(variant: HitSlopVariant): Insets {
  let insets = slopCache.get(variant);
  if (!insets) {
    const d = hitSlopVariant[variant] ?? 0;
    insets = { top: d, bottom: d, left: d, right: d };
    slopCache.set(variant, insets);
  }
  return insets;
}

// Roles whose chosen state the web calls "selected"; a chosen button is a pressed one there.
const SELECTABLE_ROLES = new Set(['tab', 'option', 'menuitem', 'gridcell', 'row']);

/**
 * The web reads aria props, not `accessibilityState`: the same state as aria props, so a
 * screen gives it once and both platforms announce it.
 */
export function webStateProps(
  role: string | undefined,
  state: AccessibilityState | undefined,
): Record<string, boolean | 'mixed'> {
  if (Platform.OS !== 'web' || !state) return {};
  const props: Record<string, boolean | 'mixed'> = {};
  if (state.disabled !== undefined) props['aria-disabled'] = state.disabled;
  if (state.busy !== undefined) props['aria-busy'] = state.busy;
  if (state.expanded !== undefined) props['aria-expanded'] = state.expanded;
  if (state.checked !== undefined) props['aria-checked'] = state.checked;
  if (state.selected !== undefined) {
    props[SELECTABLE_ROLES.has(role ?? '') ? 'aria-selected' : 'aria-pressed'] = state.selected;
  }
  return props;
}

/** Whether a focus came from the keyboard (the browser's own judgement), so a ring is due. */
function isKeyboardFocus(event: NativeSyntheticEvent<TargetedEvent>): boolean {
  const target = (event.nativeEvent as unknown as { target?: { matches?: (q: string) => boolean } })
    ?.target;
  try {
    return typeof target?.matches === 'function' ? target.matches(':focus-visible') : true;
  } catch {
    return true;
  }
}

/** Focus handlers that tell when a keyboard focus ring is due on the web; nothing elsewhere. */
export function useFocusRing(
  onFocus?: (e: NativeSyntheticEvent<TargetedEvent>) => void,
  onBlur?: (e: NativeSyntheticEvent<TargetedEvent>) => void,
) {
  const [ring, setRing] = useState(false);
  const handleFocus = useCallback(
    (e: NativeSyntheticEvent<TargetedEvent>) => {
      if (Platform.OS === 'web') setRing(isKeyboardFocus(e));
      onFocus?.(e);
    },
    [onFocus],
  );
  const handleBlur = useCallback(
    (e: NativeSyntheticEvent<TargetedEvent>) => {
      setRing(false);
      onBlur?.(e);
    },
    [onBlur],
  );
  return { ring, onFocus: handleFocus, onBlur: handleBlur };
}

export function KivoTouchableOpacity({
  activeOpacity = 1,
  hitSlopVariant: slop = 'none',
  style,
  children,
  onFocus,
  onBlur,
  accessibilityRole,
  accessibilityState,
  ...rest
}: KivoTouchableOpacityProps) {
  const styles = useThemeService(createStyles);
  const focus = useFocusRing(onFocus, onBlur);
  // Anything pressable is a button to assistive technology unless the caller says otherwise.
  const role =
    accessibilityRole ?? (rest.onPress && rest.accessible !== false ? 'button' : undefined);
  const state =
    rest.disabled !== undefined && accessibilityState?.disabled === undefined
      ? { ...accessibilityState, disabled: !!rest.disabled }
      : accessibilityState;
  return (
    <TouchableOpacity
      activeOpacity={activeOpacity}
      hitSlop={slopFor(slop)}
      style={[styles.base, style, focus.ring && styles.focusRing]}
      accessibilityRole={role}
      accessibilityState={state}
      {...webStateProps(role, state)}
      {...rest}
      onFocus={focus.onFocus}
      onBlur={focus.onBlur}
    >
      {children}
    </TouchableOpacity>
  );
}
