import { StyleSheet } from 'react-native';

import { borderRadius, normalizeHorizontal, normalizeVertical, type Theme } from '@/kit/theme';

export const createStyles = (theme: Theme) =>
  StyleSheet.create({
    button: {
      height: normalizeVertical(33),
      width: normalizeHorizontal(55),
      borderRadius: borderRadius.md,
      alignItems: 'center',
      justifyContent: 'center',
    },
    selected: { backgroundColor: theme.background.secondary },
    label: { color: theme.text.secondary },
    selectedLabel: { color: theme.text.primary },
  });
