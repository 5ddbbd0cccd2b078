import { StyleSheet } from 'react-native';

import type { Theme } from '@/kit/theme';

/** The room one dot of the pagination takes: the dot and its margins. */
export const DOT_SLOT = 14;

export const createStyles = (_theme: Theme) =>
  StyleSheet.create({
    frame: { alignItems: 'center', justifyContent: 'center' },
    // The pressable dots lie over the drawn ones, one slot each.
    presses: {
      ...StyleSheet.absoluteFill,
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'stretch',
    },
    press: { width: DOT_SLOT },
  });
