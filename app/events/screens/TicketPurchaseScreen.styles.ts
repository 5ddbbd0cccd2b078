/*
 * Layout for the registration form: a padded scrolling column, and a footer row whose two halves
 * share the width equally.
 */
import { StyleSheet } from 'react-native';

import { spaceSizes, type Theme } from '@/kit/theme';

export const createStyles = (_theme: Theme) =>
  StyleSheet.create({
    scroll: { flex: 1 },
    content: { paddingHorizontal: spaceSizes.space12H, paddingBottom: spaceSizes.space24V },
    card: { marginBottom: spaceSizes.space16V },
    fields: { gap: spaceSizes.space4V },
    footer: { flexDirection: 'row', alignItems: 'center', gap: spaceSizes.space12H },
    half: { flex: 1 },
  });
