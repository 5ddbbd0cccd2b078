import { StyleSheet } from 'react-native';

import { palette, Theme } from '../theme';

export const createStyles = (_theme: Theme) =>
  StyleSheet.create({
    // Real blur is costly and uneven across platforms; the header panel is drawn opaque.
    panel: { backgroundColor: palette.blurFallback },
  });
