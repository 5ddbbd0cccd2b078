/*
 * Sizes and theme-dependent styles for the dropdown's closed field, its open list and the rows in
 * it. The field height also feeds the list's negative top margin, so a change to the height moves
 * the list with it. `icon` and `noHighlight` only hold colours that the component reads and passes
 * on as props.
 */
import { StyleSheet } from 'react-native';

import { borderRadius, normalizeVertical, palette, spaceSizes, Theme } from '../theme';
import { FONT_FACES } from '../widgets';

export const FIELD_HEIGHT = normalizeVertical(40);
/** The open list covers the field instead of opening below it. */
export const LIST_OFFSET = -(FIELD_HEIGHT + normalizeVertical(2));
/**
 * Given to the primitive as its `maxHeight` prop rather than set in `list` below.
 */
export const LIST_MAX_HEIGHT = 600;
/**
 * Applies to the default chevron only; a caller's own `rightIcon` sets its own size.
 */
export const RIGHT_ICON_SIZE = 20;
export const CHECK_ICON_SIZE = 14;
// The design's drop shadow: plain black, not the palette's blue-black.
const SHADOW_COLOR = 'black';

export const createStyles = (theme: Theme) =>
  StyleSheet.create({
    field: {
      height: FIELD_HEIGHT,
      borderRadius: borderRadius.lg,
      paddingLeft: spaceSizes.space16H,
      paddingRight: spaceSizes.space12H,
      backgroundColor: theme.background.secondary,
    },
    fieldText: {
      fontFamily: FONT_FACES.regular,
      fontSize: 16,
      color: theme.text.primary,
    },
    list: {
      marginTop: LIST_OFFSET,
      paddingTop: spaceSizes.space8V,
      borderRadius: borderRadius.lg,
      backgroundColor: theme.background.secondary,
      borderWidth: 0,
      shadowColor: SHADOW_COLOR,
      shadowOffset: { width: 0, height: 12 },
      shadowOpacity: 0.58,
      shadowRadius: 16,
      elevation: 24,
    },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingLeft: spaceSizes.space16H,
      paddingRight: spaceSizes.space12H,
      paddingVertical: spaceSizes.space12V,
    },
    rowLabel: { flexShrink: 1, color: palette.grey },
    rowLabelChosen: { color: palette.white },
    check: { marginLeft: 12 },
    icon: { color: palette.white },
    noHighlight: { color: palette.transparent },
  });
