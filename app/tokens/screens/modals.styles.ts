import { StyleSheet } from 'react-native';

import { normalizeHorizontal, spaceSizes, type Theme } from '@/kit/theme';

import { listRowStyle } from '../components/listRow.styles';

/** Shared by the sheets that slide up over a screen to change the lists. */
export const createStyles = (theme: Theme) =>
  StyleSheet.create({
    body: { flex: 1, paddingHorizontal: spaceSizes.space12H },
    scroll: { flex: 1 },
    scrollContent: { paddingBottom: spaceSizes.space16V },
    subtitle: { marginTop: spaceSizes.space16V, marginBottom: spaceSizes.space8V },
    listRow: listRowStyle(theme),
    listRowSkeleton: { width: normalizeHorizontal(300) },
    listName: { flex: 1 },
    fieldBlock: { marginTop: spaceSizes.space8V },
  });
