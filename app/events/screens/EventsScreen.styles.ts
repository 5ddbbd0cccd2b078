import { StyleSheet } from 'react-native';

import { spaceSizes, type Theme } from '@/kit/theme';

export const HEADER_ICON_SIZE = 24;

export const createStyles = (theme: Theme) =>
  StyleSheet.create({
    headerSide: { flexDirection: 'row', alignItems: 'center', gap: spaceSizes.space16H },
    spacer: { width: HEADER_ICON_SIZE, height: HEADER_ICON_SIZE },
    // The ticket button is drawn in white on every theme.
    ticketIcon: { color: theme.text.primary },
  });
