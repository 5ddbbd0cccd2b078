import type { ReactNode } from 'react';
import { View, useWindowDimensions } from 'react-native';

import { isWiderThanColumn, useThemeService } from '../theme';
import { createStyles } from './AppColumn.styles';

/**
 * The app's own area: the whole window on a phone; on a wider web window a centred column of a
 * phone's width, the page around it in the background colour. Modals and toasts are drawn inside
 * it, so nothing of the app stretches across a desktop screen.
 */
export function AppColumn({ children }: { children: ReactNode }) {
  const styles = useThemeService(createStyles);
  const { width } = useWindowDimensions();
  const framed = isWiderThanColumn(width);
  return (
    <View style={styles.page}>
      <View testID="app-column" style={[styles.column, framed && styles.framed]}>
        {children}
      </View>
    </View>
  );
}
