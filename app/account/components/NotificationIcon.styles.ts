/*
 * Styles the bell and its dot. The dot is positioned absolutely inside the frame, so showing it
 * does not move the bell, and its radius of 5 is half its side of 10, which makes it round.
 */
import { StyleSheet } from 'react-native';

import { normalizeVertical, palette, type Theme } from '@/kit/theme';

export const createStyles = (theme: Theme) =>
  StyleSheet.create({
    frame: { position: 'relative' },
    bell: { color: theme.text.primary },
    dot: {
      position: 'absolute',
      top: 0,
      right: 0,
      width: normalizeVertical(10),
      height: normalizeVertical(10),
      borderRadius: normalizeVertical(5),
      backgroundColor: palette.kivoTurquoise,
    },
  });
