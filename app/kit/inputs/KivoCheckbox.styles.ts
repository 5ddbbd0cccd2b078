/*
 * Theme-dependent styles for the checkbox row; `boxOn`, `mark` and `boxOff` only carry colours,
 * which the component hands to the icons as props.
 */
import { StyleSheet } from 'react-native';

import { normalizeFont, palette, spaceSizes, Theme } from '../theme';

export const CHECKBOX_SIZE = normalizeFont(18);

export const createStyles = (theme: Theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', marginVertical: spaceSizes.space4V },
    label: { marginLeft: spaceSizes.space12H },
    boxOn: { color: palette.kivoTurquoise },
    mark: { color: palette.black },
    boxOff: { color: theme.icon.primary },
  });
