import { StyleSheet } from 'react-native';

import { spaceSizes, type Theme } from '@/kit/theme';

export const NEWS_LIST_SIDE_MARGIN = spaceSizes.space16H;

export const createStyles = (_theme: Theme) =>
  StyleSheet.create({
    list: { flex: 1 },
    // Side margins go on the rows: on the web a list with pull-to-refresh hands its own style to
    // the refresh wrapper as well, which would double any padding of the list.
    header: { paddingBottom: spaceSizes.space12V, marginHorizontal: NEWS_LIST_SIDE_MARGIN },
    row: { marginHorizontal: NEWS_LIST_SIDE_MARGIN },
  });
