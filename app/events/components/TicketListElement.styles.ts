/*
 * Styles a ticket card as a row, with a square picture on the left and the text beside it. The
 * body takes the remaining width, and the title takes what the ticket count leaves of its line.
 */
import { StyleSheet } from 'react-native';

import {
  borderRadius,
  normalizeFont,
  normalizeHorizontal,
  normalizeVertical,
  spaceSizes,
  type Theme,
} from '@/kit/theme';

export const TICKET_CARD_ICON_SIZE = normalizeFont(12);
/**
 * Used for the picture and, as width and height props, for its placeholder, so both occupy the
 * same square.
 */
export const TICKET_CARD_LOGO_SIZE = normalizeHorizontal(108);

/**
 * The card clips its content to the rounded corners; the logo rounds just the two on its own side.
 */
export const createStyles = (theme: Theme) =>
  StyleSheet.create({
    card: {
      width: '100%',
      flexDirection: 'row',
      backgroundColor: theme.background.secondary,
      borderRadius: borderRadius.lg,
      overflow: 'hidden',
    },
    logo: {
      width: TICKET_CARD_LOGO_SIZE,
      height: TICKET_CARD_LOGO_SIZE,
      borderTopLeftRadius: borderRadius.lg,
      borderBottomLeftRadius: borderRadius.lg,
    },
    body: {
      flex: 1,
      justifyContent: 'center',
      paddingHorizontal: spaceSizes.space12H,
      paddingVertical: spaceSizes.space12V,
      gap: spaceSizes.space8V,
    },
    titleLine: { flexDirection: 'row', alignItems: 'center', gap: spaceSizes.space8H },
    title: { flex: 1 },
    count: { flexDirection: 'row', alignItems: 'center', gap: spaceSizes.space4H },
    titleSkeleton: { width: normalizeHorizontal(150), height: normalizeVertical(16) },
    whenSkeleton: { width: normalizeHorizontal(100), height: normalizeVertical(8) },
  });
