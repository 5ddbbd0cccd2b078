import React from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KivoView } from '../widgets';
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
