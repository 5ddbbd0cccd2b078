/*
 * Sizes the empty view that follows the inbox header's back button.
 */
import { StyleSheet } from 'react-native';

import { normalizeHorizontal, type Theme } from '@/kit/theme';

export const createStyles = (_theme: Theme) =>
  StyleSheet.create({
    side: { width: normalizeHorizontal(24) },
  });
