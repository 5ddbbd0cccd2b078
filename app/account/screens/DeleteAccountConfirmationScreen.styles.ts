/*
 * Lays out the account deletion confirmation as a vertically centred body with a column of centred
 * items. The icon's colour comes straight from the palette, so it does not vary with the theme.
 */
import { StyleSheet } from 'react-native';

import { normalizeHorizontal, palette, spaceSizes, type Theme } from '@/kit/theme';

export const createStyles = (_theme: Theme) =>
  StyleSheet.create({
    body: {
      flex: 1,
      justifyContent: 'center',
      paddingHorizontal: spaceSizes.space16H,
      gap: spaceSizes.space24V,
    },
    column: { alignItems: 'center', gap: spaceSizes.space12V },
    icon: { color: palette.lightGrey },
    centred: { textAlign: 'center' },
    description: { textAlign: 'center', width: normalizeHorizontal(320) },
    side: { width: normalizeHorizontal(24) },
  });
