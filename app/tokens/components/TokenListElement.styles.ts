import { StyleSheet } from 'react-native';

import { borderRadius, normalizeHorizontal, spaceSizes, type Theme } from '@/kit/theme';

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
    logo: {
      width: spaceSizes.space28H,
      height: spaceSizes.space28V,
      borderRadius: borderRadius.xxl,
    },
    identity: { flex: 1, marginHorizontal: spaceSizes.space12H, gap: spaceSizes.space4V },
    figures: { alignItems: 'flex-end', gap: spaceSizes.space4V, maxWidth: '50%' },
    nameSkeleton: { width: normalizeHorizontal(120) },
    symbolSkeleton: { width: normalizeHorizontal(80) },
    priceSkeleton: { width: normalizeHorizontal(40) },
    changeSkeleton: { width: normalizeHorizontal(40) },
  });
