import { StyleSheet } from 'react-native';

import { palette, Theme } from '../theme';

export const SHIMMER_COLORS = [palette.darkgrey, palette.grey, palette.darkgrey];

export const createStyles = (_theme: Theme) =>
  StyleSheet.create({
    // Unscaled on purpose: the placeholders keep one corner look on every device.
    shimmer: { borderRadius: 12 },
  });
