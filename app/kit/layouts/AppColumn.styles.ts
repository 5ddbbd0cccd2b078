import { StyleSheet } from 'react-native';

import { PHONE_COLUMN_WIDTH, Theme } from '../theme';

export const createStyles = (theme: Theme) =>
  StyleSheet.create({
    page: { flex: 1, alignItems: 'center', backgroundColor: theme.background.primary },
    // Clipped, so a modal sliding in or a toast stays within the column.
    column: { flex: 1, width: '100%', maxWidth: PHONE_COLUMN_WIDTH, overflow: 'hidden' },
    framed: {
      borderLeftWidth: StyleSheet.hairlineWidth,
      borderRightWidth: StyleSheet.hairlineWidth,
      borderColor: theme.border.primary,
    },
  });
