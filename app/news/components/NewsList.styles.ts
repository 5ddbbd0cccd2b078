import { StyleSheet } from 'react-native';

import { spaceSizes, type Theme } from '@/kit/theme';

export const NEWS_LIST_SIDE_MARGIN = spaceSizes.space16H;

export const createStyles = (_theme: Theme) =>
  StyleSheet.create({
    list: { flex: 1 },
    content: { paddingHorizontal: NEWS_LIST_SIDE_MARGIN },
    header: { paddingBottom: spaceSizes.space12V },
    pageLoader: { marginVertical: spaceSizes.space24V },
  });
