import { StyleSheet } from 'react-native';

import { Theme } from '../theme';

export const LOADER_SIZE = 24;

export const createStyles = (theme: Theme) =>
  StyleSheet.create({
    container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    spinner: { color: theme.icon.highlight },
  });
