/*
 * Makes scroll content fill its container, stacked vertically or side by side.
 */
import { StyleSheet } from 'react-native';

import { Theme } from '../theme';

export const createStyles = (_theme: Theme) =>
  StyleSheet.create({
    column: { flex: 1, flexDirection: 'column' },
    row: { flex: 1, flexDirection: 'row' },
  });
