import { StyleSheet } from 'react-native';

import { normalizeHorizontal, spaceSizes, type Theme } from '@/kit/theme';

/** Row height the design is drawn for, in points, not scaled. */
export const TOKEN_ROW_HEIGHT = 70;

export const createStyles = (theme: Theme) =>
  StyleSheet.create({
    row: {
      minHeight: TOKEN_ROW_HEIGHT,
      flexDirection: 'row',
      alignItems: 'center',
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: theme.border.primary,
    },
    figures: { alignItems: 'flex-end', gap: spaceSizes.space4V, maxWidth: '50%' },
    priceSkeleton: { width: normalizeHorizontal(40) },
    changeSkeleton: { width: normalizeHorizontal(40) },
  });
