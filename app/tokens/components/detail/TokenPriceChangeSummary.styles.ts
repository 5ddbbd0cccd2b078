/*
 * Styles for the grid of period changes. The names `negative`, `positive` and `neutral` must match
 * the `CellTone` values, because the component indexes the styles with what `cellTone` returns.
 */
import { StyleSheet } from 'react-native';

import { borderRadius, normalizeVertical, type Theme } from '@/kit/theme';

/**
 * The component also subtracts this gap when it sizes the skeletons.
 */
export const GAP = 1;

export const createStyles = (theme: Theme) =>
  StyleSheet.create({
    grid: { borderRadius: borderRadius.lg, overflow: 'hidden', gap: GAP },
    row: { flexDirection: 'row', gap: GAP },
    cell: {
      flex: 1,
      height: normalizeVertical(58),
      alignItems: 'center',
      justifyContent: 'center',
    },
    negative: { backgroundColor: theme.badge.negative },
    positive: { backgroundColor: theme.badge.positive },
    neutral: { backgroundColor: theme.background.secondary },
    label: { color: theme.text.primary },
    skeleton: { borderRadius: 0 },
  });
