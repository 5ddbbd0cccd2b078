/*
 * Lets the list fill its parent and puts the space between cards on each row.
 */
import { StyleSheet } from 'react-native';

import { spaceSizes, type Theme } from '@/kit/theme';

export const createStyles = (_theme: Theme) =>
  StyleSheet.create({
    list: { flex: 1 },
    content: { paddingHorizontal: spaceSizes.space12H },
    row: { marginBottom: spaceSizes.space12V },
  });
