import { StyleSheet } from 'react-native';

import { borderRadius, normalizeHorizontal, normalizeVertical, type Theme } from '@/kit/theme';

export const createStyles = (theme: Theme) =>
  StyleSheet.create({
    button: {
      height: normalizeVertical(33),
      // 55 wide; a longer label (Turkish "Sene Başından Beri") widens its button instead of
      // spilling over the next one.
      minWidth: normalizeHorizontal(55),
      paddingHorizontal: normalizeHorizontal(4),
      borderRadius: borderRadius.md,
      alignItems: 'center',
      justifyContent: 'center',
    },
    selected: { backgroundColor: theme.background.secondary },
    label: { color: theme.text.secondary },
    selectedLabel: { color: theme.text.primary },
  });
