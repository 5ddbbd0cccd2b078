/*
 * Holds the header icon's size and its colour from the theme.
 */
import { StyleSheet } from 'react-native';

import type { Theme } from '@/kit/theme';

export const HEADER_ICON_SIZE = 24;

export const createStyles = (theme: Theme) =>
  StyleSheet.create({
    headerIcon: { color: theme.text.primary },
  });
