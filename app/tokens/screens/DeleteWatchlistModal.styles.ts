/*
 * Layout and colours for the delete confirmation card; the illustration entries carry only a
 * colour, which the card reads out and passes on as props.
 */
import { StyleSheet } from 'react-native';

import { normalizeFont, normalizeHorizontal, spaceSizes, type Theme } from '@/kit/theme';

/**
 * Exported because the illustration takes its size as a prop, not through a style.
 */
export const ILLUSTRATION_SIZE = normalizeFont(96);

export const createStyles = (theme: Theme) =>
  StyleSheet.create({
    content: { alignItems: 'center', gap: spaceSizes.space12V },
    texts: { width: normalizeHorizontal(310), maxWidth: '100%', gap: spaceSizes.space8V },
    centred: { textAlign: 'center' },
    buttons: {
      flexDirection: 'row',
      gap: spaceSizes.space12H,
      marginTop: spaceSizes.space12V,
      alignSelf: 'stretch',
    },
    button: { flex: 1 },
    illustrationBack: { color: theme.background.secondary },
    illustration: { color: theme.text.primary },
    illustrationAccent: { color: theme.button.danger.background },
  });
