import React from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useThemeService } from '../theme';
import { KivoLoader, KivoView } from '../widgets';
import { createStyles } from './BottomTabFooter.styles';
import { BOTTOM_TAB_FOOTER_HEIGHT } from './sizes';

/** Spacer at the end of tab screens' lists so their last rows clear the tab bar. */
export function BottomTabFooter() {
  const { bottom } = useSafeAreaInsets();
  return (
    <KivoView
      testID="bottom-tab-footer"
      style={{ height: BOTTOM_TAB_FOOTER_HEIGHT + bottom, paddingBottom: bottom }}
    />
  );
}

export interface TabListFooterProps {
  /** Set while more pages are to come: the loader shows, under this test id. */
  loaderTestID?: string;
  /** What stands between the rows and the spacer (a closing line of search results). */
  children?: React.ReactNode;
}

/** The foot of a tab's list: a loader while more pages are to come, then the tab bar's room. */
export function TabListFooter({ loaderTestID, children }: TabListFooterProps) {
  const styles = useThemeService(createStyles);
  return (
    <KivoView>
      {loaderTestID !== undefined && (
        <KivoView style={styles.pageLoader} testID={loaderTestID}>
          <KivoLoader />
        </KivoView>
      )}
      {children}
      <BottomTabFooter />
    </KivoView>
  );
}
