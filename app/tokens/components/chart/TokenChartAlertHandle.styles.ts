/*
 * Lays the handle out as a row, a dashed line that fills the width and then the grip, with the
 * price label floating over the line. Centring puts the line at half the grip's height, 28 / 2 =
 * 14, which is the offset the component subtracts to set the line on its price.
 */
import { StyleSheet } from 'react-native';

import { borderRadius, normalizeFont, spaceSizes, type Theme } from '@/kit/theme';
import { FONT_FACES } from '@/kit/widgets';

/** The grip's height: the handle's line runs through its middle. */
export const GRIP_HEIGHT = 28;
/**
 * The label's position uses it too: its right edge stays clear of the grip by a small gap, and its
 * bottom at 14 + 2 = 16 lies 2 above the line's middle.
 */
const GRIP_WIDTH = 36;

export const createStyles = (theme: Theme) =>
  StyleSheet.create({
    handle: {
      position: 'absolute',
      left: 0,
      top: 0,
      height: GRIP_HEIGHT,
      flexDirection: 'row',
      alignItems: 'center',
    },
    line: {
      flex: 1,
      height: 0,
      borderTopWidth: 1,
      borderStyle: 'dashed',
      borderColor: theme.icon.highlight,
    },
    label: {
      position: 'absolute',
      right: GRIP_WIDTH + spaceSizes.space4H,
      bottom: GRIP_HEIGHT / 2 + 2,
      paddingHorizontal: spaceSizes.space4H,
      borderRadius: borderRadius.sm,
      backgroundColor: theme.background.secondary,
    },
    labelText: { fontFamily: FONT_FACES.bold, fontSize: normalizeFont(12) },
    grip: {
      width: GRIP_WIDTH,
      height: GRIP_HEIGHT,
      borderRadius: GRIP_HEIGHT / 2,
      borderWidth: 1,
      borderColor: theme.icon.highlight,
      backgroundColor: theme.background.secondary,
      alignItems: 'center',
      justifyContent: 'center',
    },
  });
