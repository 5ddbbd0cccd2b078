/*
 * Holds the back button's scaled icon size, which also feeds the width of the modal header's side
 * slots, and its two icon colours.
 */
import { StyleSheet } from 'react-native';

import { normalizeFont, palette, Theme } from '../theme';

export const BACK_ICON_SIZE = normalizeFont(24);

export const BACK_BUTTON_COLORS = {
  primary: palette.white,
  secondary: palette.black,
} as const;

export const createStyles = (_theme: Theme) =>
  StyleSheet.create({
    button: { alignItems: 'center', justifyContent: 'center' },
  });
