import { StyleSheet } from 'react-native';

import { borderRadius, spaceSizes, type Theme } from '@/kit/theme';

export const createStyles = (theme: Theme) =>
  StyleSheet.create({
    // Laid over the top of the content, just under the header, so no list moves when it shows.
    frame: {
      position: 'absolute',
      left: 0,
      right: 0,
      alignItems: 'center',
      paddingHorizontal: spaceSizes.space12H,
      zIndex: 2,
    },
    pill: {
      backgroundColor: theme.background.tertiary,
      borderColor: theme.border.secondary,
      borderWidth: StyleSheet.hairlineWidth,
      borderRadius: borderRadius.md,
      paddingVertical: spaceSizes.space4V,
      paddingHorizontal: spaceSizes.space12H,
    },
    text: { textAlign: 'center' },
  });
