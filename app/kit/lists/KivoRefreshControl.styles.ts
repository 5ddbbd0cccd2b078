/*
 * Holds the indicator's colour, which the refresh control reads back as a value.
 */
import { StyleSheet } from 'react-native';

import { palette, Theme } from '../theme';

export const createStyles = (_theme: Theme) =>
  StyleSheet.create({
    indicator: { color: palette.kivoTurquoise },
  });
