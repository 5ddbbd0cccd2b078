/*
 * Puts its children in a card centred on two nested frames of one style; it handles no presses, so
 * closing the modal is up to the children or the caller.
 */
import React from 'react';

import { useThemeService } from '../theme';
import { KivoView } from '../widgets';
import { createStyles } from './KivoModalLayout.styles';

export interface KivoModalLayoutProps {
  children?: React.ReactNode;
}

export function KivoModalLayout({ children }: KivoModalLayoutProps) {
  const styles = useThemeService(createStyles);
  return (
    <KivoView style={styles.frame}>
      <KivoView style={styles.frame}>
        <KivoView style={styles.card} testID="modal-card">
          {children}
        </KivoView>
      </KivoView>
    </KivoView>
  );
}
