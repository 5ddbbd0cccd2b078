/*
 * Clips the picture to a rounded box of the default avatar's size.
 */
import { StyleSheet } from 'react-native';

import { borderRadius, type Theme } from '@/kit/theme';

export const createStyles = (_theme: Theme) =>
  StyleSheet.create({
    avatar: { width: 24, height: 24, borderRadius: borderRadius.xxl, overflow: 'hidden' },
  });
