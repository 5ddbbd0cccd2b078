import { StyleSheet } from 'react-native';

import { spaceSizes, type Theme } from '@/kit/theme';

export const createStyles = (_theme: Theme) =>
  StyleSheet.create({
    list: { flex: 1 },
    content: { paddingHorizontal: spaceSizes.space16H },
    header: { paddingBottom: spaceSizes.space12V },
    filters: { flexDirection: 'row', gap: spaceSizes.space8H },
    // The class filter is wider than the status filter, 1.7 to 1.
    classFilter: { flex: 1.7 },
    statusFilter: { flex: 1 },
  });
