/*
 * Styles for the square chart: the container is the positioning origin for absolutely placed
 * children.
 */
import { StyleSheet } from 'react-native';

import { FONT_FACES } from '@/kit/widgets';
import type { Theme } from '@/kit/theme';

export const createStyles = (theme: Theme) =>
  StyleSheet.create({
    container: { position: 'relative' },
    tooltip: { color: theme.text.secondary, fontFamily: FONT_FACES.bold },
  });
