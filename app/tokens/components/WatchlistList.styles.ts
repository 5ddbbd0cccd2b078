import { StyleSheet } from 'react-native';

import { normalizeHorizontal, normalizeVertical, spaceSizes, type Theme } from '@/kit/theme';

export const createStyles = (theme: Theme) =>
  StyleSheet.create({
    list: { flex: 1 },
    content: { paddingHorizontal: spaceSizes.space12H, paddingBottom: spaceSizes.space40V },
    row: {
      height: normalizeVertical(60),
      flexDirection: 'row',
      alignItems: 'center',
      gap: spaceSizes.space12H,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: theme.border.primary,
      backgroundColor: theme.background.primary,
    },
    activeRow: { backgroundColor: theme.background.secondary },
    name: { flex: 1 },
    summary: { maxWidth: '45%' },
    skeleton: { width: normalizeHorizontal(40) },
  });
