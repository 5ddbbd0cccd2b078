import { StyleSheet } from 'react-native';

import { borderRadius, spaceSizes, Theme } from '../theme';

export const createStyles = (_theme: Theme) =>
  StyleSheet.create({
    container: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      // The horizontal step of the scale, used vertically as the design has it.
      paddingVertical: spaceSizes.space12H,
      borderRadius: borderRadius.lg,
    },
  });
