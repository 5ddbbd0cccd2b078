/*
 * Layout for the event detail page, built from the kit's sizes and not from theme colours, plus
 * the icon size its date and participants rows share.
 */
import { StyleSheet } from 'react-native';

import {
  borderRadius,
  normalizeFont,
  normalizeVertical,
  spaceSizes,
  type Theme,
} from '@/kit/theme';

export const DETAIL_ICON_SIZE = normalizeFont(14);

export const createStyles = (_theme: Theme) =>
  StyleSheet.create({
    scroll: { flex: 1 },
    content: {
      paddingHorizontal: spaceSizes.space12H,
      paddingBottom: spaceSizes.space24V,
      gap: spaceSizes.space16V,
    },
    logo: { width: '100%', height: normalizeVertical(180), borderRadius: borderRadius.lg },
    section: { gap: spaceSizes.space8V },
  });
