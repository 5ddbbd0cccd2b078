/*
 * Lays out the chip as a rounded pill; flex-start keeps it as wide as its label instead of
 * stretching.
 */
import { StyleSheet } from 'react-native';

import { borderRadius, spaceSizes, type Theme } from '@/kit/theme';

export const createStyles = (_theme: Theme) =>
  StyleSheet.create({
    chip: {
      alignSelf: 'flex-start',
      borderRadius: borderRadius.xl,
      paddingHorizontal: spaceSizes.space8H,
      paddingVertical: spaceSizes.space4V / 2,
    },
  });
