/*
 * Sets a line's layout, where the text may shrink so that a long one stays within the row.
 */
import { StyleSheet } from 'react-native';

import { spaceSizes, type Theme } from '@/kit/theme';

export const createStyles = (theme: Theme) =>
  StyleSheet.create({
    line: { flexDirection: 'row', alignItems: 'center', gap: spaceSizes.space4H },
    wide: { gap: spaceSizes.space8H },
    text: { flexShrink: 1 },
    icon: { color: theme.icon.primary },
  });
