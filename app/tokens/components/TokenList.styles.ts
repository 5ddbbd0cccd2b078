import { StyleSheet } from 'react-native';

import { spaceSizes, type Theme } from '@/kit/theme';

import { TOKEN_ROW_HEIGHT } from './TokenListElement.styles';

/** Side margin of the token rows; the list's size estimate leaves it out. */
export const TOKEN_LIST_SIDE_MARGIN = spaceSizes.space16H;

/**
 * What the recycling list assumes of a row before measuring it: a row's own height, so that the
 * first batch it draws is a screenful of rows, not three quarters of one.
 */
export const ESTIMATED_TOKEN_ROW_HEIGHT = TOKEN_ROW_HEIGHT;

export const createStyles = (_theme: Theme) =>
  StyleSheet.create({
    list: { flex: 1 },
    content: { paddingHorizontal: TOKEN_LIST_SIDE_MARGIN },
  });
