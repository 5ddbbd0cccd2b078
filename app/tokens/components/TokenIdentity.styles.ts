/*
 * Sizes the logo, the name column and the skeleton bars at the start of a token row; the logo
 * image and its skeleton share one style, so both fill the same box.
 */
import { StyleSheet } from 'react-native';

import { borderRadius, normalizeHorizontal, spaceSizes, type Theme } from '@/kit/theme';

export const createStyles = (_theme: Theme) =>
  StyleSheet.create({
    logo: {
      width: spaceSizes.space28H,
      height: spaceSizes.space28V,
      borderRadius: borderRadius.xxl,
    },
    identity: { flex: 1, marginHorizontal: spaceSizes.space12H, gap: spaceSizes.space4V },
    nameSkeleton: { width: normalizeHorizontal(120) },
    symbolSkeleton: { width: normalizeHorizontal(80) },
  });
