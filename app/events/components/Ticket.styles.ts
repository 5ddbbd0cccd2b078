/*
 * Shapes the paper ticket: an upper part with the code, a perforation and a lower part with the
 * details. The upper part rounds its top corners and the lower part its bottom ones, so the two
 * join into one sheet.
 */
import { StyleSheet } from 'react-native';

import {
  borderRadius,
  normalizeFont,
  normalizeHorizontal,
  spaceSizes,
  type Theme,
} from '@/kit/theme';

export const QR_SIZE = normalizeHorizontal(200);
/**
 * A plain number, unlike the sizes around it, which come from the theme's helpers.
 */
export const QR_QUIET_ZONE = 10;
/**
 * Also the height of the perforation row, so the round notches fit it exactly. Half of it is the
 * corner radius and the negative outer margin: a size of 25 gives 12.5, which pushes half of each
 * circle past the ticket's edge.
 */
export const NOTCH_SIZE = normalizeHorizontal(25);
export const TICKET_SIDE_MARGIN = spaceSizes.space16H;
export const TICKET_ICON_SIZE = normalizeFont(14);

/**
 * The notches look cut out where the page behind the ticket has the same primary background.
 */
export const createStyles = (theme: Theme) =>
  StyleSheet.create({
    ticket: { marginHorizontal: TICKET_SIDE_MARGIN, marginVertical: spaceSizes.space12V },
    upper: {
      backgroundColor: theme.background.tertiary,
      borderTopLeftRadius: borderRadius.lg,
      borderTopRightRadius: borderRadius.lg,
      paddingTop: spaceSizes.space20V,
      paddingBottom: spaceSizes.space16V,
      gap: spaceSizes.space12V,
    },
    qrFrame: {
      alignSelf: 'center',
      padding: spaceSizes.space12H,
      borderRadius: borderRadius.lg,
      backgroundColor: theme.background.primary,
    },
    subtitle: { textAlign: 'center', paddingHorizontal: spaceSizes.space16H },
    perforation: { flexDirection: 'row', alignItems: 'center', height: NOTCH_SIZE },
    notch: {
      width: NOTCH_SIZE,
      height: NOTCH_SIZE,
      borderRadius: NOTCH_SIZE / 2,
      backgroundColor: theme.background.primary,
    },
    notchLeft: { marginLeft: -NOTCH_SIZE / 2 },
    notchRight: { marginRight: -NOTCH_SIZE / 2 },
    dashes: {
      flex: 1,
      marginHorizontal: spaceSizes.space8H,
      borderTopWidth: 2,
      borderStyle: 'dashed',
      borderColor: theme.border.secondary,
    },
    block: { paddingHorizontal: spaceSizes.space16H, gap: spaceSizes.space4V },
    lower: {
      backgroundColor: theme.background.secondary,
      borderBottomLeftRadius: borderRadius.lg,
      borderBottomRightRadius: borderRadius.lg,
      paddingHorizontal: spaceSizes.space16H,
      paddingVertical: spaceSizes.space16V,
      gap: spaceSizes.space8V,
    },
  });
