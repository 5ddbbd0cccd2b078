import { StyleSheet } from 'react-native';

import { normalizeVertical, spaceSizes, type Theme } from '@/kit/theme';

/** The rows of the lists' screens and sheets: one height, a hairline under each. */
export const listRowStyle = (theme: Theme) =>
  ({
    height: normalizeVertical(60),
    flexDirection: 'row',
    alignItems: 'center',
    gap: spaceSizes.space12H,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.border.primary,
  }) as const;
