/*
 * Gives the page loader in a tab's list equal room above and below.
 */
import { StyleSheet } from 'react-native';

import { spaceSizes, type Theme } from '../theme';

export const createStyles = (_theme: Theme) =>
  StyleSheet.create({
    pageLoader: { marginVertical: spaceSizes.space24V },
  });
