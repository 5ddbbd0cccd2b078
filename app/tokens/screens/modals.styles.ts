import { StyleSheet } from 'react-native';

import { normalizeHorizontal, normalizeVertical, spaceSizes, type Theme } from '@/kit/theme';

/** Shared by the sheets that slide up over a screen to change the lists. */
export const createStyles = (theme: Theme) =>
  StyleSheet.create({
    body: { flex: 1, paddingHorizontal: spaceSizes.space12H },
    scroll: { flex: 1 },
    scrollContent: { paddingBottom: spaceSizes.space16V },
    subtitle: { marginTop: spaceSizes.space16V, marginBottom: spaceSizes.space8V },
    listRow: {
      height: normalizeVertical(60),
      flexDirection: 'row',
      alignItems: 'center',
      gap: spaceSizes.space12H,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: theme.border.primary,
    },
    listRowSkeleton: { width: normalizeHorizontal(300) },
    listName: { flex: 1 },
    fieldBlock: { marginTop: spaceSizes.space8V },
  });
