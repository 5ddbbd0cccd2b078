/*
 * Styles the screen frame and its error parts. ScreenLayout looks up the background by variant
 * name, so a new variant needs a style key of the same name.
 */
import { StyleSheet } from 'react-native';

import { spaceSizes, Theme } from '../theme';

export type ScreenLayoutVariant = 'primary';

export const createStyles = (theme: Theme) =>
  StyleSheet.create({
    container: { flex: 1, overflow: 'visible' },
    primary: { backgroundColor: theme.background.primary },
    primaryLoading: { backgroundColor: theme.background.primary },
    errorBlock: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    retryBlock: { paddingBottom: spaceSizes.space12V },
    keyboardAvoiding: { flex: 1 },
  });
