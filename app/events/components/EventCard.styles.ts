/*
 * Builds the themed style sheets of the two card layouts from a few shared pieces, so that both
 * keep the same surface, corners and padding. The sizes of the placeholder bars sit in the same
 * sheets as the real content. The side margin is exported because the list uses it as padding and
 * the card subtracts it when sizing its placeholder picture.
 */
import { StyleSheet } from 'react-native';

import {
  borderRadius,
  normalizeHorizontal,
  normalizeVertical,
  spaceSizes,
  type Theme,
} from '@/kit/theme';

export { EVENT_ICON_SIZE as CARD_ICON_SIZE } from './EventWhen.styles';

/** Side margin of the feed's cards. */
export const EVENT_CARD_SIDE_MARGIN = spaceSizes.space12H;
/**
 * Used for both width and height, so the picture stays square because both sides scale by the
 * horizontal factor. The placeholder takes the same number.
 */
export const TICKET_CARD_LOGO_SIZE = normalizeHorizontal(108);

/**
 * Hiding the overflow clips the content to the rounded corners. The `as const` keeps the literal
 * type, which would otherwise widen to string and not fit a style once spread.
 */
const card = (theme: Theme) => ({
  backgroundColor: theme.background.secondary,
  borderRadius: borderRadius.lg,
  overflow: 'hidden' as const,
});
/**
 * Spread into both sheets, which add their own gap between the lines.
 */
const body = { paddingHorizontal: spaceSizes.space12H, paddingVertical: spaceSizes.space12V };
/**
 * Puts items side by side, centred vertically; the ticket's title line and its count differ only
 * in their gap.
 */
const line = { flexDirection: 'row' as const, alignItems: 'center' as const };

/** The feed's card: the picture across the top, the text below. */
export const createFeedStyles = (theme: Theme) =>
  StyleSheet.create({
    card: { ...card(theme), marginBottom: spaceSizes.space12V },
    logo: {
      width: '100%',
      height: normalizeVertical(108),
      borderTopLeftRadius: borderRadius.lg,
      borderTopRightRadius: borderRadius.lg,
    },
    body: { ...body, gap: spaceSizes.space8V },
    footer: {
      flexDirection: 'row',
      alignItems: 'flex-end',
      justifyContent: 'space-between',
      gap: spaceSizes.space8H,
    },
    titleSkeleton: { width: normalizeHorizontal(220), height: normalizeVertical(20) },
    locationSkeleton: { width: normalizeHorizontal(160), height: normalizeVertical(8) },
    whenSkeleton: { width: normalizeHorizontal(50), height: normalizeVertical(8) },
    skeletonRow: { flexDirection: 'row', gap: spaceSizes.space12H },
  });

/** The ticket card: a square picture at the start, the text beside it. */
export const createTicketStyles = (theme: Theme) =>
  StyleSheet.create({
    card: { ...card(theme), width: '100%', flexDirection: 'row' },
    logo: {
      width: TICKET_CARD_LOGO_SIZE,
      height: TICKET_CARD_LOGO_SIZE,
      borderTopLeftRadius: borderRadius.lg,
      borderBottomLeftRadius: borderRadius.lg,
    },
    body: { ...body, flex: 1, justifyContent: 'center', gap: spaceSizes.space8V },
    titleLine: { ...line, gap: spaceSizes.space8H },
    title: { flex: 1 },
    count: { ...line, gap: spaceSizes.space4H },
    titleSkeleton: { width: normalizeHorizontal(150), height: normalizeVertical(16) },
    whenSkeleton: { width: normalizeHorizontal(100), height: normalizeVertical(8) },
  });
