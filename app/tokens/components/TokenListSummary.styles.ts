import { StyleSheet } from 'react-native';

import { normalizeFont, type Theme } from '@/kit/theme';

export const SUMMARY_LOGO_SIZE = normalizeFont(24);

export const createStyles = (theme: Theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center' },
    logo: {
      width: SUMMARY_LOGO_SIZE,
      height: SUMMARY_LOGO_SIZE,
      borderRadius: SUMMARY_LOGO_SIZE / 2,
      backgroundColor: theme.background.primary,
    },
    // Each logo after the first slides half under the one before it.
    overlap: { marginLeft: normalizeFont(-12) },
  });
