import { StyleSheet } from 'react-native';

import type { Theme } from '@/kit/theme';
import { FONT_FACES } from '@/kit/widgets';

export const createStyles = (theme: Theme) =>
  StyleSheet.create({
    // Fixed size, not scaled: it must fit beside the price on the smallest phones.
    change: { color: theme.text.secondary, fontFamily: FONT_FACES.regular, fontSize: 19 },
  });
