/*
 * Lays out the inbox list, its day headings and its empty state. The colours come straight from
 * the palette, so the theme does not change them; `illustration` just carries the colour handed to
 * the drawing.
 */
import { StyleSheet } from 'react-native';

import { normalizeHorizontal, palette, spaceSizes, type Theme } from '@/kit/theme';

export const createStyles = (_theme: Theme) =>
  StyleSheet.create({
    content: { paddingHorizontal: spaceSizes.space16H },
    sectionHeader: { paddingTop: spaceSizes.space12V, paddingBottom: spaceSizes.space8V },
    empty: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      gap: spaceSizes.space12V,
      paddingTop: spaceSizes.space40V,
    },
    illustration: { color: palette.lightGrey },
    emptyMessage: { width: normalizeHorizontal(300), textAlign: 'center' },
  });
