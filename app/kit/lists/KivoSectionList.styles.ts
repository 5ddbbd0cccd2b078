import { StyleSheet } from 'react-native';

import { Theme } from '../theme';

export const createStyles = (_theme: Theme) =>
  StyleSheet.create({
    // Lets an empty-state widget centre itself in the whole list.
    emptyContent: { flex: 1 },
  });
