/*
 * Builds the tab bar's styles from the current theme: an absolutely positioned bar with a top
 * border, a centred column for icon and caption, and a small rounded avatar.
 */
import { StyleSheet } from 'react-native';

import { borderRadius, type Theme } from '@/kit/theme';

export const createStyles = (theme: Theme) =>
  StyleSheet.create({
    tabBar: {
      position: 'absolute',
      backgroundColor: theme.background.primary,
      borderTopWidth: StyleSheet.hairlineWidth * 3,
      borderTopColor: theme.border.primary,
      elevation: 0,
    },
    icon: {
      alignItems: 'center',
      justifyContent: 'center',
      gap: 4,
      height: 40,
    },
    avatar: {
      width: 24,
      height: 24,
      borderRadius: borderRadius.xxl,
    },
  });
