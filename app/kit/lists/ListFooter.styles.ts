import { StyleSheet } from 'react-native';

import { spaceSizes, Theme } from '../theme';

export const createStyles = (_theme: Theme) =>
  StyleSheet.create({
    nextPageLoader: { marginVertical: spaceSizes.space24V },
  });
