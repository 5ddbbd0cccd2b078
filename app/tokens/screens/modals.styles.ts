import { StyleSheet } from 'react-native';

import { normalizeHorizontal, normalizeVertical, spaceSizes, type Theme } from '@/kit/theme';

export const HEADER_ICON_SIZE = 24;

/** Shared by the sheets that slide up over a screen to change the lists. */
export const createStyles = (theme: Theme) =>
  StyleSheet.create({
    sheet: { flex: 1, backgroundColor: theme.background.primary },
    body: { flex: 1, paddingHorizontal: spaceSizes.space12H },
    scroll: { flex: 1 },
    scrollContent: { paddingBottom: spaceSizes.space16V },
    subtitle: { marginTop: spaceSizes.space16V, marginBottom: spaceSizes.space8V },
    headerIcon: { color: theme.text.primary },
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
    footer: { paddingBottom: spaceSizes.space8V },
    fieldBlock: { marginTop: spaceSizes.space8V },
  });
