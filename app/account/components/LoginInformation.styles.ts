/*
 * Builds the styles of the sign-in row: a fixed 32-point logo box, a text column that takes the
 * remaining width, and a closing icon. `end` is not put on a view; the row reads its `color` for
 * that icon.
 */
import { StyleSheet } from 'react-native';

import { borderRadius, normalizeVertical, spaceSizes, type Theme } from '@/kit/theme';

export const createStyles = (theme: Theme) =>
  StyleSheet.create({
    row: {
      minHeight: normalizeVertical(56),
      width: '100%',
      flexDirection: 'row',
      alignItems: 'center',
      gap: spaceSizes.space12H,
      paddingHorizontal: spaceSizes.space16H,
      paddingVertical: spaceSizes.space8V,
      backgroundColor: theme.background.secondary,
      borderRadius: borderRadius.sm,
    },
    logo: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
    column: { flex: 1, gap: spaceSizes.space4V },
    end: { color: theme.icon.primary },
  });
