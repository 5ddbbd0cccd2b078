/*
 * Styles a centred modal card and the frame behind it. A frame nested in another takes its full
 * height but only its content's width, because the outer one centres its children. The shadow
 * properties raise the card on iOS, elevation on Android.
 */
import { StyleSheet } from 'react-native';

import { borderRadius, palette, spaceSizes, Theme } from '../theme';

export const createStyles = (theme: Theme) =>
  StyleSheet.create({
    frame: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: palette.blurFallback,
    },
    card: {
      marginHorizontal: spaceSizes.space12H,
      marginVertical: spaceSizes.space12V,
      backgroundColor: theme.background.tertiary,
      borderRadius: borderRadius.lg,
      paddingVertical: spaceSizes.space16V,
      paddingHorizontal: spaceSizes.space16H,
      alignItems: 'center',
      shadowColor: theme.background.primary,
      shadowOffset: { width: 0, height: 2 },
      shadowOpacity: 0.25,
      shadowRadius: 4,
      elevation: 5,
    },
  });
