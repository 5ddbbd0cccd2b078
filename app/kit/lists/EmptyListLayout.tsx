import React from 'react';

import { useThemeService } from '../theme';
import { KivoText, KivoView } from '../widgets';
import { createStyles } from './EmptyListLayout.styles';

export interface EmptyListLayoutProps {
  message: string;
}

/** What a list shows instead of rows when it has none. */
export function EmptyListLayout({ message }: EmptyListLayoutProps) {
  const styles = useThemeService(createStyles);
  return (
    <KivoView style={styles.container} testID="empty-list-layout">
      <KivoText preset="body" variant="secondary">
        {message}
      </KivoText>
    </KivoView>
  );
}
