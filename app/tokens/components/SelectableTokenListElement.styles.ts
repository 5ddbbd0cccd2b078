/*
 * Builds the styles of a selectable token row, with boxes for its logo, its texts and their
 * skeletons.
 */
import { StyleSheet } from 'react-native';

import { normalizeFont, normalizeHorizontal, spaceSizes, type Theme } from '@/kit/theme';

import { listRowStyle } from './listRow.styles';

/**
 * Used for both sides and, halved, for the radius, which keeps the logo a circle at any scale.
 */
export const SELECTABLE_LOGO_SIZE = normalizeFont(28);

export const createStyles = (theme: Theme) =>
  StyleSheet.create({
    row: listRowStyle(theme),
    logo: {
      width: SELECTABLE_LOGO_SIZE,
      height: SELECTABLE_LOGO_SIZE,
      borderRadius: SELECTABLE_LOGO_SIZE / 2,
    },
    identity: { flex: 1, gap: spaceSizes.space4V },
    figures: { alignItems: 'flex-end', gap: spaceSizes.space4V, maxWidth: '45%' },
    nameSkeleton: { width: normalizeHorizontal(80) },
    smallSkeleton: { width: normalizeHorizontal(40) },
  });
