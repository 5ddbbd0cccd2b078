/*
 * Styles for the row that shows which token is being added: logo, name and symbol in the middle,
 * figures at the right edge, with colours taken from the theme.
 */
import { StyleSheet } from 'react-native';

import { normalizeFont, spaceSizes, type Theme } from '@/kit/theme';

/**
 * One size drives width, height and corner radius, so the logo stays a circle if it changes.
 */
const LOGO_SIZE = normalizeFont(28);

export const createStyles = (theme: Theme) =>
  StyleSheet.create({
    token: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spaceSizes.space12H,
      paddingVertical: spaceSizes.space8V,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: theme.border.primary,
    },
    logo: { width: LOGO_SIZE, height: LOGO_SIZE, borderRadius: LOGO_SIZE / 2 },
    identity: { flex: 1, gap: spaceSizes.space4V },
    figures: { alignItems: 'flex-end', gap: spaceSizes.space4V },
  });
