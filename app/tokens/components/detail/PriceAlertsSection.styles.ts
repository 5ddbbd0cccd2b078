/*
 * Styles for a price alerts block: a spaced section with a heading line above padded alert rows.
 * The set button and the rows take their fill from the theme's secondary background, so the styles
 * are built per theme by a function instead of once at module load.
 */
import { StyleSheet } from 'react-native';

import { borderRadius, spaceSizes, type Theme } from '@/kit/theme';

export const createStyles = (theme: Theme) =>
  StyleSheet.create({
    section: { marginTop: spaceSizes.space24V, gap: spaceSizes.space8V },
    heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    setButton: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spaceSizes.space4H,
      paddingVertical: spaceSizes.space4V,
      paddingHorizontal: spaceSizes.space8H,
      borderRadius: borderRadius.md,
      backgroundColor: theme.background.secondary,
    },
    row: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      paddingVertical: spaceSizes.space8V,
      paddingHorizontal: spaceSizes.space12H,
      borderRadius: borderRadius.sm,
      backgroundColor: theme.background.secondary,
    },
    remove: { padding: spaceSizes.space4H },
  });
