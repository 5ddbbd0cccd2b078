/*
 * Styles for the price text, with sizes passed through `normalizeFont` and the primary text colour
 * of the theme.
 */
import { StyleSheet } from 'react-native';

import { normalizeFont, type Theme } from '@/kit/theme';
import { FONT_FACES } from '@/kit/widgets';

export const createStyles = (theme: Theme) =>
  StyleSheet.create({
    price: {
      color: theme.text.primary,
      fontFamily: FONT_FACES.bold,
      fontSize: normalizeFont(25),
      lineHeight: normalizeFont(30),
    },
  });
