/*
 * Styles for the date line: the theme colours the text, while the box keeps one fixed height
 * whatever text stands in it.
 */
import { StyleSheet } from 'react-native';

import { normalizeFont, spaceSizes, type Theme } from '@/kit/theme';
import { FONT_FACES } from '@/kit/widgets';

export const createStyles = (theme: Theme) =>
  StyleSheet.create({
    box: { height: spaceSizes.space20V, justifyContent: 'center' },
    date: {
      color: theme.text.secondary,
      fontFamily: FONT_FACES.semibold,
      fontWeight: 'bold',
      fontSize: normalizeFont(11),
      lineHeight: normalizeFont(13),
    },
  });
