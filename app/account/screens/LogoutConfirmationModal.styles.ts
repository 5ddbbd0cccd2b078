/*
 * Lays the logout dialog's two buttons in one full-width row; `flex: 1` gives them equal widths.
 */
import { StyleSheet } from 'react-native';

import { spaceSizes, type Theme } from '@/kit/theme';

export const createStyles = (_theme: Theme) =>
  StyleSheet.create({
    buttons: {
      flexDirection: 'row',
      gap: spaceSizes.space8H,
      width: '100%',
      marginTop: spaceSizes.space16V,
    },
    button: { flex: 1 },
  });
