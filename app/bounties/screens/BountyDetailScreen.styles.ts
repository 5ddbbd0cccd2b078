/*
 * Builds the detail screen's styles. The content may grow to fill the scroll area, the chips wrap
 * onto further rows when they run out of width, and the spacer balances the close button.
 */
import { StyleSheet } from 'react-native';

import { spaceSizes, type Theme } from '@/kit/theme';

export const createStyles = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.background.primary },
    scroll: { flex: 1 },
    content: {
      flexGrow: 1,
      paddingHorizontal: spaceSizes.space16H,
      paddingBottom: spaceSizes.space24V,
    },
    body: { gap: spaceSizes.space12V },
    chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spaceSizes.space8H },
    spacer: { width: spaceSizes.space24H },
  });
