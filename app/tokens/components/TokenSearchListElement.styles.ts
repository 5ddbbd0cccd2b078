/*
 * Styles a search hit row at the fixed height that market rows have as their minimum, with a
 * hairline below it.
 */
import { StyleSheet } from 'react-native';

import { type Theme } from '@/kit/theme';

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
  });
