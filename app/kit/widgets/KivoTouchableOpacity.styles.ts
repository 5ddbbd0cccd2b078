import { StyleSheet } from 'react-native';

import { Theme } from '../theme';

export type HitSlopVariant = 'none' | 'small' | 'regular' | 'large' | 'extralarge';

/** Touch-area extension on every side, in unscaled units. */
export const hitSlopVariant: Record<HitSlopVariant, number> = {
  none: 0,
  small: 4,
  regular: 8,
  large: 12,
  extralarge: 20,
};

export const createStyles = (_theme: Theme) =>
  StyleSheet.create({
    // Children such as badges may reach outside the pressable's bounds.
    base: { overflow: 'visible' },
  });
