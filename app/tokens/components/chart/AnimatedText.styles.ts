/*
 * Gives the animated price the theme's text colour and no padding.
 */
import { StyleSheet } from 'react-native';

import type { Theme } from '@/kit/theme';

export const createStyles = (theme: Theme) =>
  StyleSheet.create({
    text: { color: theme.text.primary, padding: 0 },
  });
