/*
 * Holds the measures of a bounty row, its skeleton and the reward and date line, which
 * BountyDetails draws with the same sheet. The skeleton sizes stand in for the real content while
 * it loads.
 */
import { StyleSheet } from 'react-native';

import { normalizeHorizontal, normalizeVertical, spaceSizes, type Theme } from '@/kit/theme';

/** The colour bar's placeholder height: a fixed value, not scaled. */
export const BAR_SKELETON_HEIGHT = 180;

/** The favourite star's drawn size. */
export const FAVORITE_SIZE = 22;

/**
 * favorite is positioned absolutely with the same 12-unit insets as the padding of body, so the
 * star lands on favoriteSpace, the 22 by 22 gap left at the end of the title row. Change the
 * insets and the padding together, or the star drifts off its gap and may cover the name. The icon
 * entry is not applied as a style; only its color is read.
 */
export const createStyles = (theme: Theme) =>
  StyleSheet.create({
    bar: { width: normalizeHorizontal(5) },
    barSkeleton: { width: normalizeHorizontal(5), height: BAR_SKELETON_HEIGHT },
    body: {
      flex: 1,
      paddingHorizontal: spaceSizes.space12H,
      paddingVertical: spaceSizes.space12V,
      gap: spaceSizes.space8V,
    },
    top: { flexDirection: 'row', alignItems: 'flex-start', gap: spaceSizes.space8H },
    name: { flex: 1 },
    favoriteSpace: { width: FAVORITE_SIZE, height: FAVORITE_SIZE },
    favorite: {
      position: 'absolute',
      top: spaceSizes.space12V,
      right: spaceSizes.space12H,
    },
    chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spaceSizes.space8H },
    details: { flexDirection: 'row', alignItems: 'center', gap: spaceSizes.space16H },
    detail: { flexDirection: 'row', alignItems: 'center', gap: spaceSizes.space4H },
    titleSkeleton: { width: normalizeHorizontal(280), height: normalizeVertical(40) },
    classSkeleton: {
      width: normalizeHorizontal(80),
      height: normalizeVertical(25),
      borderRadius: normalizeVertical(25) / 2,
    },
    statusSkeleton: { width: normalizeHorizontal(50), height: normalizeVertical(20) },
    descriptionSkeleton: { width: normalizeHorizontal(280), height: normalizeVertical(40) },
    rewardSkeleton: { width: normalizeHorizontal(50), height: normalizeVertical(14) },
    icon: { color: theme.text.secondary },
  });
