/*
 * Styles a full-height sheet and gives its footer a bottom padding of space8V.
 */
import { StyleSheet } from 'react-native';

import { spaceSizes, type Theme } from '../theme';

export const createStyles = (theme: Theme) =>
  StyleSheet.create({
    sheet: { flex: 1, backgroundColor: theme.background.primary },
    footer: { paddingBottom: spaceSizes.space8V },
  });
