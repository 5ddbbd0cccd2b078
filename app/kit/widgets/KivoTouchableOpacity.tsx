import React from 'react';
import { Insets, TouchableOpacity, TouchableOpacityProps } from 'react-native';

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

export function KivoTouchableOpacity({
  activeOpacity = 1,
  hitSlopVariant: slop = 'none',
  style,
  children,
  ...rest
}: KivoTouchableOpacityProps) {
  const styles = useThemeService(createStyles);
  return (
    <TouchableOpacity
      activeOpacity={activeOpacity}
      hitSlop={slopFor(slop)}
      style={[styles.base, style]}
      {...rest}
    >
      {children}
    </TouchableOpacity>
  );
}
