import { StyleSheet } from 'react-native';

import {
  normalizeFont,
  normalizeHorizontal,
  normalizeVertical,
  spaceSizes,
  type Theme,
} from '@/kit/theme';

export const SELECTABLE_LOGO_SIZE = normalizeFont(28);

export const createStyles = (theme: Theme) =>
  StyleSheet.create({
    row: {
      height: normalizeVertical(60),
      flexDirection: 'row',
      alignItems: 'center',
      gap: spaceSizes.space12H,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: theme.border.primary,
    },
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
