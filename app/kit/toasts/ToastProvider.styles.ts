import { StyleSheet } from 'react-native';

import { Theme } from '../theme';

/** Gap between the safe area's top edge and the first toast. */
export const TOAST_TOP_GAP = 10;

export const createStyles = (_theme: Theme) =>
  StyleSheet.create({
    // Lets touches through between and around the toasts.
    column: { position: 'absolute', left: 0, right: 0, pointerEvents: 'box-none' },
  });
