import { StyleSheet } from 'react-native';

import { borderRadius, normalizeHorizontal, spaceSizes, type Theme } from '@/kit/theme';

import { TOKEN_ROW_HEIGHT } from './TokenListElement.styles';

export const createStyles = (theme: Theme) =>
  StyleSheet.create({
    row: {
      height: TOKEN_ROW_HEIGHT,
      flexDirection: 'row',
      alignItems: 'center',
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: theme.border.primary,
    },
    logo: {
      width: spaceSizes.space28H,
      height: spaceSizes.space28V,
      borderRadius: borderRadius.xxl,
    },
    identity: { flex: 1, marginHorizontal: spaceSizes.space12H, gap: spaceSizes.space4V },
    nameSkeleton: { width: normalizeHorizontal(120) },
    symbolSkeleton: { width: normalizeHorizontal(80) },
  });
