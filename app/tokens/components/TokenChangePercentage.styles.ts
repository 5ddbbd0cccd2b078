/*
 * Gives each change tone a text colour; the `Record` type makes a tone without a style fail to
 * compile.
 */
import { StyleSheet } from 'react-native';

import { palette, type Theme } from '@/kit/theme';

import type { ChangeTone } from '../format';

export const createStyles = (_theme: Theme) =>
  StyleSheet.create<Record<ChangeTone, { color: string }>>({
    successGreen: { color: palette.successGreen },
    errorRed: { color: palette.errorRed },
    white: { color: palette.white },
  });
