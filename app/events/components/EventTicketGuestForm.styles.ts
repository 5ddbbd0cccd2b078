/*
 * Spaces the guest blocks of the ticket form, with a divider one hairline thick, the thinnest line
 * the screen can draw.
 */
import { StyleSheet } from 'react-native';

import { spaceSizes, type Theme } from '@/kit/theme';

export const createStyles = (theme: Theme) =>
  StyleSheet.create({
    guest: { gap: spaceSizes.space4V },
    divider: {
      height: StyleSheet.hairlineWidth,
      backgroundColor: theme.border.secondary,
      marginVertical: spaceSizes.space12V,
    },
    addGuest: { marginTop: spaceSizes.space16V },
  });
