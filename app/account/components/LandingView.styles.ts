/*
 * Lays out the landing screen: a picture filling the whole area and a padded column over it, where
 * the title block takes the free height and so pushes the footer to the bottom.
 */
import { StyleSheet } from 'react-native';

import { normalizeHorizontal, normalizeVertical, spaceSizes, type Theme } from '@/kit/theme';

/**
 * Both sides of a provider button use `normalizeVertical(44)`, which keeps it square; scaling the
 * width horizontally could stretch it.
 */
export const createStyles = (_theme: Theme) =>
  StyleSheet.create({
    background: { ...StyleSheet.absoluteFill },
    column: {
      flex: 1,
      paddingHorizontal: spaceSizes.space16H,
    },
    titleBlock: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      gap: spaceSizes.space16V,
    },
    title: { textAlign: 'center' },
    description: { textAlign: 'center', width: normalizeHorizontal(320) },
    footer: {
      width: '100%',
      gap: spaceSizes.space12V,
      paddingBottom: spaceSizes.space12V,
    },
    footerMessage: { textAlign: 'center', paddingHorizontal: spaceSizes.space8H },
    providers: {
      width: normalizeHorizontal(200),
      alignSelf: 'center',
      flexDirection: 'row',
      justifyContent: 'space-evenly',
      alignItems: 'center',
    },
    provider: {
      width: normalizeVertical(44),
      height: normalizeVertical(44),
      alignItems: 'center',
      justifyContent: 'center',
    },
  });
