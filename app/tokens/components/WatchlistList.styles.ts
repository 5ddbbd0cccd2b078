/*
 * Styles the watchlist rows and the list around them. The name takes the width left over, while
 * the summary stops at 45% so that a long one cannot crowd it out.
 */
import { StyleSheet } from 'react-native';

import { normalizeHorizontal, spaceSizes, type Theme } from '@/kit/theme';

import { listRowStyle } from './listRow.styles';

export const createStyles = (theme: Theme) =>
  StyleSheet.create({
    list: { flex: 1 },
    content: { paddingHorizontal: spaceSizes.space12H, paddingBottom: spaceSizes.space40V },
    row: { ...listRowStyle(theme), backgroundColor: theme.background.primary },
    activeRow: { backgroundColor: theme.background.secondary },
    name: { flex: 1 },
    summary: { maxWidth: '45%' },
    skeleton: { width: normalizeHorizontal(40) },
  });
