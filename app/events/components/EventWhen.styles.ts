import { StyleSheet } from 'react-native';

import { normalizeFont, spaceSizes, type Theme } from '@/kit/theme';

export const EVENT_ICON_SIZE = normalizeFont(12);

export const createStyles = (theme: Theme) =>
  StyleSheet.create({
    lines: { flexShrink: 1, gap: spaceSizes.space4V },
    line: { flexDirection: 'row', alignItems: 'center', gap: spaceSizes.space4H },
    text: { flexShrink: 1 },
    icon: { color: theme.icon.primary },
  });
