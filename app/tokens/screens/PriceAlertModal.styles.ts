/*
 * Spacing for the price alert sheet's sections, plus the error colour for the line that says why
 * an alert cannot be set.
 */
import { StyleSheet } from 'react-native';

import { spaceSizes, type Theme } from '@/kit/theme';

export const createStyles = (theme: Theme) =>
  StyleSheet.create({
    current: { marginTop: spaceSizes.space16V, gap: spaceSizes.space4V },
    directions: {
      flexDirection: 'row',
      gap: spaceSizes.space8H,
      marginTop: spaceSizes.space16V,
    },
    field: { marginTop: spaceSizes.space16V },
    distance: { marginTop: spaceSizes.space8V },
    problem: { marginTop: spaceSizes.space8V, color: theme.text.error },
  });
