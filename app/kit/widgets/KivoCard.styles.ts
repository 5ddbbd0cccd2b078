import { StyleSheet } from 'react-native';

import { borderRadius, spaceSizes, type Theme } from '../theme';

export const createStyles = (theme: Theme) =>
  StyleSheet.create({
    card: {
      flexDirection: 'row',
      alignItems: 'stretch',
      backgroundColor: theme.background.secondary,
      borderRadius: borderRadius.lg,
      marginBottom: spaceSizes.space12V,
      overflow: 'hidden',
    },
  });
