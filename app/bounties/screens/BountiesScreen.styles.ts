/*
 * Builds the header styles shared by the feed and favourites screens; the spacer matches one
 * header icon's width.
 */
import { StyleSheet } from 'react-native';

import { HEADER_ICON_SIZE } from '@/kit/layouts';

import { spaceSizes, type Theme } from '@/kit/theme';

export const createStyles = (theme: Theme) =>
  StyleSheet.create({
    headerSide: { flexDirection: 'row', alignItems: 'center', gap: spaceSizes.space16H },
    spacer: { width: HEADER_ICON_SIZE },
  });
