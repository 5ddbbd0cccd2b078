/*
 * Draws a blurred bar over the top of a screen, with its children in a row and an optional centred
 * title. The height comes from the same hook as HeaderPlaceholder's, which keeps the space left
 * for the bar equal to the bar.
 */
import React from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useThemeService } from '../theme';
import { KivoBlur, KivoText, KivoView } from '../widgets';
import { createStyles } from './HeaderLayout.styles';
import { useHeaderPlaceholder } from './HeaderPlaceholder';
import type { HeaderIntensity } from './useTransparentHeader';

export interface HeaderLayoutProps {
  title?: string;
  intensity?: HeaderIntensity;
  children?: React.ReactNode;
}

export function HeaderLayout({ title, intensity, children }: HeaderLayoutProps) {
  const styles = useThemeService(createStyles);
  const { top } = useSafeAreaInsets();
  // Already includes the top inset; with paddingTop taken from inside it, the row is left exactly
  // HEADER_CONTENT_HEIGHT, whatever the inset.
  const height = useHeaderPlaceholder();
  return (
    <KivoBlur
      testID="header-layout"
      intensity={intensity}
      style={[styles.header, { height, paddingTop: top }]}
    >
      {title !== undefined && (
        // The title is centred on the header's content area, under the buttons' touches.
        <KivoView style={[styles.titleLayer, { top }]} pointerEvents="none">
          <KivoText preset="body1" weight="bold" numberOfLines={1}>
            {title}
          </KivoText>
        </KivoView>
      )}
      <KivoView style={styles.row}>{children}</KivoView>
    </KivoBlur>
  );
}
