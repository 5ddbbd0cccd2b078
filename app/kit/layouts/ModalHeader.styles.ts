import { StyleSheet } from 'react-native';

import { normalizeFont, spaceSizes, Theme } from '../theme';
import { BACK_ICON_SIZE } from './BackButton.styles';

export const CLOSE_ICON_SIZE = normalizeFont(16);
// Both side slots share one width so the title stays centred whatever stands beside it.
const SIDE_WIDTH = Math.max(BACK_ICON_SIZE, CLOSE_ICON_SIZE);

export const createStyles = (theme: Theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      alignSelf: 'stretch',
      marginBottom: spaceSizes.space12V,
    },
    left: { width: SIDE_WIDTH, alignItems: 'flex-start' },
    right: { width: SIDE_WIDTH, alignItems: 'flex-end' },
    title: { flex: 1, textAlign: 'center' },
    closeIcon: { color: theme.icon.primary },
  });
