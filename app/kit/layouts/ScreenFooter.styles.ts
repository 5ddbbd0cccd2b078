/*
 * Styles the footer's top line and padding; the bottom padding is left to ScreenFooter, which
 * works it out from the safe area.
 */
import { StyleSheet } from 'react-native';

import { spaceSizes, Theme } from '../theme';

export const createStyles = (theme: Theme) =>
  StyleSheet.create({
    footer: {
      borderTopWidth: StyleSheet.hairlineWidth * 3,
      borderTopColor: theme.border.primary,
      paddingTop: spaceSizes.space4V,
      paddingHorizontal: spaceSizes.space12H,
    },
  });
