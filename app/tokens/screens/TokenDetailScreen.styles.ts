/*
 * Builds the token detail screen's style sheet from a theme. The screen hands createStyles to
 * useThemeService and reads the finished styles back, so a value that depends on the theme has to
 * be set inside the factory. Widths take the kit's H sizes, heights and vertical margins its V
 * sizes.
 */
import { StyleSheet } from 'react-native';

import {
  borderRadius,
  normalizeHorizontal,
  normalizeVertical,
  spaceSizes,
  type Theme,
} from '@/kit/theme';

/**
 * The rank badge's background is the one value read from the theme. Logo corners are half the
 * logo's width, and the hidden overflow clips the image to them. The timeframe scroller has
 * flexGrow 0 so that it does not stretch down the page, while its content has flexGrow 1 so that
 * the options can spread across the full row.
 */
export const createStyles = (theme: Theme) =>
  StyleSheet.create({
    content: { paddingHorizontal: spaceSizes.space16H },
    headerTitle: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: spaceSizes.space8H,
      paddingHorizontal: spaceSizes.space8H,
    },
    headerLogo: {
      width: spaceSizes.space32H,
      height: spaceSizes.space32V,
      borderRadius: spaceSizes.space32H / 2,
      overflow: 'hidden',
    },
    headerName: { flexShrink: 1 },
    watchlistButton: { padding: spaceSizes.space4H },
    priceRow: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'flex-end',
      marginTop: spaceSizes.space12V,
    },
    priceBlock: { flex: 1 },
    timeframesScroll: { flexGrow: 0, marginVertical: spaceSizes.space12V },
    timeframesContent: { flexGrow: 1 },
    timeframes: {
      flex: 1,
      flexDirection: 'row',
      justifyContent: 'space-between',
      gap: spaceSizes.space4H,
    },
    identityRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginVertical: spaceSizes.space16V,
    },
    identity: { flexDirection: 'row', alignItems: 'center', gap: spaceSizes.space8H },
    identityLogo: {
      width: normalizeHorizontal(28),
      height: normalizeVertical(28),
      borderRadius: normalizeHorizontal(28) / 2,
      overflow: 'hidden',
    },
    rankBadge: {
      backgroundColor: theme.background.secondary,
      borderRadius: borderRadius.md,
      paddingHorizontal: spaceSizes.space8H,
      paddingVertical: spaceSizes.space4V,
    },
    figures: { marginTop: spaceSizes.space16V, gap: spaceSizes.space12V },
    figureRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    about: { marginTop: spaceSizes.space24V, gap: spaceSizes.space8V },
    address: {
      marginTop: spaceSizes.space16V,
      flexDirection: 'row',
      justifyContent: 'space-between',
    },
  });
