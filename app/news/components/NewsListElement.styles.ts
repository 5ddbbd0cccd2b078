/*
 * Builds the news card's style sheet. The picture is scaled from one design number, its width by
 * the horizontal scale and its height by the vertical one, so its sides can differ on a screen of
 * other proportions. The card takes the same scaled height, so the two always match.
 */
import { StyleSheet } from 'react-native';

import {
  borderRadius,
  normalizeHorizontal,
  normalizeVertical,
  spaceSizes,
  type Theme,
} from '@/kit/theme';

/** Card height and picture side the design is drawn for, before scaling. */
export const NEWS_CARD_HEIGHT = 108;

/**
 * The avatar and its skeleton take both sides from the horizontal scale: a radius of 6 on a 12 by
 * 12 box gives a circle only while the sides are equal. `author` may shrink, so a long name gives
 * way, while `stamp` keeps the date and time at full width.
 */
export const createStyles = (theme: Theme) =>
  StyleSheet.create({
    // The kit's card, at the height the picture is drawn for.
    card: { height: normalizeVertical(NEWS_CARD_HEIGHT) },
    picture: {
      width: normalizeHorizontal(NEWS_CARD_HEIGHT),
      height: normalizeVertical(NEWS_CARD_HEIGHT),
      borderTopLeftRadius: borderRadius.lg,
      borderBottomLeftRadius: borderRadius.lg,
      overflow: 'hidden',
    },
    middle: {
      flex: 1,
      paddingHorizontal: spaceSizes.space12H,
      paddingVertical: spaceSizes.space4V,
      justifyContent: 'space-between',
    },
    titleSkeleton: { width: '100%', height: normalizeVertical(36) },
    meta: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spaceSizes.space4H,
      marginTop: normalizeVertical(2),
    },
    author: { flexShrink: 1 },
    stamp: { flexShrink: 0 },
    avatar: {
      width: normalizeHorizontal(12),
      height: normalizeHorizontal(12),
      borderRadius: normalizeHorizontal(6),
      overflow: 'hidden',
    },
    metaSkeleton: { width: normalizeHorizontal(40), height: normalizeVertical(12) },
    avatarSkeleton: {
      width: normalizeHorizontal(12),
      height: normalizeHorizontal(12),
      borderRadius: normalizeHorizontal(6),
    },
    share: { justifyContent: 'center', paddingHorizontal: spaceSizes.space12H },
    icon: { color: theme.icon.primary },
  });
