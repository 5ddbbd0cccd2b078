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

/** Width and gap of the keyboard focus ring, in device units (a ring does not scale). */
export const FOCUS_RING_WIDTH = 2;
export const FOCUS_RING_OFFSET = 2;

export const createStyles = (theme: Theme) =>
  StyleSheet.create({
    // Children such as badges may reach outside the pressable's bounds.
    base: { overflow: 'visible' },
    focusRing: {
      outlineColor: theme.text.highlight,
      outlineStyle: 'solid',
      outlineWidth: FOCUS_RING_WIDTH,
      outlineOffset: FOCUS_RING_OFFSET,
    },
  });
