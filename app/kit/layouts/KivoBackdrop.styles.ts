/*
 * Covers its parent with the dim colour, at a zIndex above the header's 10.
 */
import { StyleSheet } from 'react-native';

import { BACKDROP_DIM, Theme } from '../theme';

export const createStyles = (_theme: Theme) =>
  StyleSheet.create({
    layer: { ...StyleSheet.absoluteFill, zIndex: 1000, backgroundColor: BACKDROP_DIM },
  });
