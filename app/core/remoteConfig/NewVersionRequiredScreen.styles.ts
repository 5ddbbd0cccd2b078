/*
 * Builds the styles from a theme: a centred column filling the height and a rounded picture box
 * that clips its content and gets its size from the screen.
 */
import { StyleSheet } from 'react-native';

import { borderRadius, spaceSizes, type Theme } from '@/kit/theme';

export const createStyles = (theme: Theme) =>
  StyleSheet.create({
    column: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      gap: spaceSizes.space16V,
    },
    picture: {
      borderRadius: borderRadius.lg,
      backgroundColor: theme.background.secondary,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
    description: { textAlign: 'center' },
  });
