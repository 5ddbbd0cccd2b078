/*
 * Styles one inbox row, with a round badge on the left and the text column filling the rest. On
 * the top line the title takes the free width and the date does not shrink, so a long title is cut
 * before the date is.
 */
import { StyleSheet } from 'react-native';

import { borderRadius, normalizeVertical, palette, spaceSizes, type Theme } from '@/kit/theme';

export const createStyles = (theme: Theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'flex-start',
      gap: spaceSizes.space12H,
      padding: spaceSizes.space12H,
      marginBottom: spaceSizes.space8V,
      backgroundColor: theme.background.secondary,
      borderRadius: borderRadius.sm,
    },
    badge: {
      width: normalizeVertical(40),
      height: normalizeVertical(40),
      borderRadius: normalizeVertical(20),
      backgroundColor: palette.darkerGrey,
      alignItems: 'center',
      justifyContent: 'center',
    },
    badgeIcon: { color: palette.lightGrey },
    column: { flex: 1, gap: spaceSizes.space4V },
    topLine: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      gap: spaceSizes.space8H,
    },
    title: { flex: 1 },
    date: { flexShrink: 0 },
  });
