import { StyleSheet } from 'react-native';

import { borderRadius, normalizeFont, palette, spaceSizes, Theme } from '../theme';

export const TOAST_ENTER_MS = 250;
export const TOAST_LEAVE_MS = 250;
/** Of its duration a toast spends this much neither entering nor at full stay. */
export const TOAST_STAY_REDUCTION_MS = 1000;
/** How far above its place a toast starts and ends. */
export const TOAST_SLIDE = 20;
export const TOAST_BLUR_INTENSITY = 30;
export const SUCCESS_ICON_SIZE = normalizeFont(22);
export const CLOSE_ICON_SIZE = normalizeFont(16);
// Laid over the blur so the panel stays dark on any content.
const PANEL_TINT = 'rgba(0,0,0,0.85)';

export const createStyles = (theme: Theme) =>
  StyleSheet.create({
    panel: {
      marginHorizontal: spaceSizes.space12H,
      marginBottom: spaceSizes.space8V,
      borderRadius: borderRadius.lg,
      borderWidth: StyleSheet.hairlineWidth * 3,
      overflow: 'hidden',
    },
    tint: {
      backgroundColor: PANEL_TINT,
      paddingHorizontal: spaceSizes.space12H,
      paddingVertical: spaceSizes.space12V,
    },
    row: { flexDirection: 'row', alignItems: 'center', gap: spaceSizes.space12H },
    // May shrink below its text's width, so that long words wrap instead of pushing the close
    // icon out of the frame.
    texts: { flex: 1, flexShrink: 1, minWidth: 0 },
    message: { flexShrink: 1 },
    successIcon: { color: palette.kivoTurquoise },
    successMark: { color: palette.black },
    closeIcon: { color: theme.icon.primary },
  });
