import { StyleSheet } from 'react-native';

import { normalizeHorizontal, spaceSizes, type Theme } from '@/kit/theme';

/** Row height the design is drawn for, in points, not scaled. */
export const TOKEN_ROW_HEIGHT = 70;

export const createStyles = (theme: Theme) => {
  const line = {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.border.primary,
  } as const;
  return StyleSheet.create({
    // A market row grows with a long price; a search hit keeps the row's height.
    row: { minHeight: TOKEN_ROW_HEIGHT, ...line },
    searchRow: { height: TOKEN_ROW_HEIGHT, ...line },
    figures: { alignItems: 'flex-end', gap: spaceSizes.space4V, maxWidth: '50%' },
    priceSkeleton: { width: normalizeHorizontal(40) },
    changeSkeleton: { width: normalizeHorizontal(40) },
  });
};
