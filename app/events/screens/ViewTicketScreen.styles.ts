import { StyleSheet } from 'react-native';

import { spaceSizes, type Theme } from '@/kit/theme';

/** Room kept for the dots on a screen without a bottom inset. */
export const DOTS_ROW_HEIGHT = 28;
/** Extra room above a bottom inset when the dots show. */
export const DOTS_INSET_ALLOWANCE = 20;

export const createStyles = (_theme: Theme) =>
  StyleSheet.create({
    dots: {
      height: DOTS_ROW_HEIGHT,
      alignItems: 'center',
      justifyContent: 'center',
      paddingTop: spaceSizes.space4V,
    },
  });
