import { StyleSheet } from 'react-native';

import type { Theme } from '../theme';

/** The size of a header's action icons (the back button's is scaled apart). */
export const HEADER_ICON_SIZE = 24;

export const createStyles = (theme: Theme) =>
  StyleSheet.create({
    icon: { color: theme.text.primary },
  });
