/*
 * Lays the header over the top of the screen, so content needs a placeholder of the same height.
 * The title has its own layer, centred on the full width however wide the row's buttons are.
 */
import { StyleSheet } from 'react-native';

import { spaceSizes, Theme } from '../theme';

export const createStyles = (_theme: Theme) =>
  StyleSheet.create({
    header: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      zIndex: 10,
      paddingHorizontal: spaceSizes.space12H,
    },
    row: {
      flex: 1,
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
    },
    titleLayer: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: spaceSizes.space40H,
    },
  });
