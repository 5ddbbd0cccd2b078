/*
 * Checks that a footer given a loader test id draws one loader, that without an id it draws none,
 * and that its children and the tab bar spacer appear in both cases.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { KivoText } from '../widgets';
import { TabListFooter } from './BottomTabFooter';

describe('TabListFooter', () => {
  it.each([
    ['more pages to come', 'list-page-loader', 1],
    ['the last page read', undefined, 0],
  ])('with %s shows %s loader(s), then the tab bar room', (_n, loaderTestID, loaders) => {
    render(
      <SafeAreaProvider>
        <TabListFooter loaderTestID={loaderTestID}>
          <KivoText>End of results</KivoText>
        </TabListFooter>
      </SafeAreaProvider>,
    );
    // `queryAllBy` returns an empty array when nothing matches, where `getAllBy` would throw, so
    // the same line can assert zero.
    expect(screen.queryAllByTestId('list-page-loader')).toHaveLength(loaders);
    expect(screen.getByText('End of results')).toBeTruthy();
    expect(screen.getByTestId('bottom-tab-footer')).toBeTruthy();
  });
});
