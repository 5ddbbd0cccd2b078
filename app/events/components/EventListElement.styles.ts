/*
 * Styles the feed card and its loading placeholder from one theme-dependent sheet. The card
 * component applies entries as styles and also reads some back as plain values: the logo height,
 * the skeleton sizes and the icon colour. A new logo height here therefore resizes picture and
 * placeholder together.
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

/**
 * A number rather than a style entry, because the icons take it through their size prop.
 */
export const CARD_ICON_SIZE = normalizeFont(12);

/** Side margin of the feed's cards. */
export const EVENT_CARD_SIDE_MARGIN = spaceSizes.space12H;

/**
 * The skeleton entries must keep numeric width and height, since the card passes them to
 * KivoSkeleton as separate props.
 */
export const createStyles = (theme: Theme) =>
  StyleSheet.create({
    card: {
      backgroundColor: theme.background.secondary,
      borderRadius: borderRadius.lg,
      marginBottom: spaceSizes.space12V,
      overflow: 'hidden',
    },
    logo: {
      width: '100%',
      height: normalizeVertical(108),
      borderTopLeftRadius: borderRadius.lg,
      borderTopRightRadius: borderRadius.lg,
    },
    body: {
      paddingHorizontal: spaceSizes.space12H,
      paddingVertical: spaceSizes.space12V,
      gap: spaceSizes.space8V,
    },
    location: { flexDirection: 'row', alignItems: 'center', gap: spaceSizes.space4H },
    footer: {
      flexDirection: 'row',
      alignItems: 'flex-end',
      justifyContent: 'space-between',
      gap: spaceSizes.space8H,
    },
    participants: { flexDirection: 'row', alignItems: 'center', gap: spaceSizes.space4H },
    titleSkeleton: { width: normalizeHorizontal(220), height: normalizeVertical(20) },
    locationSkeleton: { width: normalizeHorizontal(160), height: normalizeVertical(8) },
    whenSkeleton: { width: normalizeHorizontal(50), height: normalizeVertical(8) },
    skeletonRow: { flexDirection: 'row', gap: spaceSizes.space12H },
    icon: { color: theme.icon.primary },
  });
