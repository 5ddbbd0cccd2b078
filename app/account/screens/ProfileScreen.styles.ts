/*
 * Styles the profile screen's centred column and the tickets row inside it. `drawing` styles no
 * view: the screen reads its colour and hands it to the icons.
 */
import { StyleSheet } from 'react-native';

import {
  borderRadius,
  normalizeHorizontal,
  normalizeVertical,
  palette,
  spaceSizes,
  type Theme,
} from '@/kit/theme';

/**
 * The picture takes both sides from `normalizeVertical(120)`, so it stays square whatever the
 * screen's proportions, and `overflow: 'hidden'` clips the image to the rounded corners.
 */
export const createStyles = (theme: Theme) =>
  StyleSheet.create({
    body: { flex: 1 },
    column: {
      alignItems: 'center',
      gap: spaceSizes.space16V,
      paddingHorizontal: spaceSizes.space16H,
      paddingTop: spaceSizes.space16V,
    },
    picture: {
      width: normalizeVertical(120),
      height: normalizeVertical(120),
      borderRadius: borderRadius.xxl,
      overflow: 'hidden',
    },
    loginInformation: { borderRadius: borderRadius.lg },
    tickets: {
      width: '100%',
      height: normalizeVertical(60),
      flexDirection: 'row',
      alignItems: 'center',
      gap: spaceSizes.space12H,
      paddingHorizontal: spaceSizes.space16H,
      backgroundColor: theme.background.secondary,
      borderRadius: borderRadius.lg,
    },
    ticketsLabel: { flex: 1 },
    drawing: { color: palette.white },
    side: { width: normalizeHorizontal(24) },
  });
