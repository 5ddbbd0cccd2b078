/*
 * Builds the tokens screen's styles from a theme, which supplies just the icon colour; spacing
 * comes from the shared sizes and the token list's own side margin, so both stay aligned.
 */
import { StyleSheet } from 'react-native';

import { normalizeVertical, spaceSizes, type Theme } from '@/kit/theme';

import { TOKEN_LIST_SIDE_MARGIN } from '../components/TokenList.styles';

export const createStyles = (theme: Theme) =>
  StyleSheet.create({
    headerSide: { flexDirection: 'row', alignItems: 'center', gap: spaceSizes.space16H },
    listHeader: { paddingBottom: spaceSizes.space8V },
    // Outside the list, the box keeps the rows' side margin.
    errorListHeader: { paddingHorizontal: TOKEN_LIST_SIDE_MARGIN },
    searchInput: { height: normalizeVertical(40) },
    icon: { color: theme.icon.primary },
  });
