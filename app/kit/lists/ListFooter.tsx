import React from 'react';

import { useThemeService } from '../theme';
import { KivoLoader, KivoView } from '../widgets';
import { createStyles } from './ListFooter.styles';

/** A footer as lists take it: an element, a component, or nothing. */
export type ListFooterSlot = React.ComponentType<object> | React.ReactElement | null | undefined;

export interface ListFooterProps {
  isFetchingNextPage: boolean;
  footer?: ListFooterSlot;
}

function renderSlot(slot: ListFooterSlot) {
  if (slot == null) return null;
  if (React.isValidElement(slot)) return slot;
  const Component = slot as React.ComponentType<object>;
  return <Component />;
}

/** The spinner of a next-page fetch, followed by the caller's own footer. */
export function ListFooter({ isFetchingNextPage, footer }: ListFooterProps) {
  const styles = useThemeService(createStyles);
  return (
    <>
      {isFetchingNextPage && (
        <KivoView style={styles.nextPageLoader} testID="list-next-page-loader">
          <KivoLoader />
        </KivoView>
      )}
      {renderSlot(footer)}
    </>
  );
}
