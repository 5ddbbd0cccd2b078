/*
 * Stacks the date and time lines and sets their default icon size.
 */
import { StyleSheet } from 'react-native';

import { normalizeFont, spaceSizes, type Theme } from '@/kit/theme';

export const EVENT_ICON_SIZE = normalizeFont(12);

export const createStyles = (_theme: Theme) =>
  StyleSheet.create({
    lines: { flexShrink: 1, gap: spaceSizes.space4V },
  });
