import { StyleSheet } from 'react-native';

import { Theme } from '../theme';

export const createStyles = (_theme: Theme) =>
  StyleSheet.create({
    frame: { overflow: 'hidden' },
    loader: { ...StyleSheet.absoluteFill, zIndex: 1 },
  });
