import { useCallback, useRef, type Ref } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { END_REACHED_THRESHOLD, useNextPageRequest, useWebScrollSettle } from './endReached';
import { KivoRefreshControl } from './KivoRefreshControl';
import { ListFooter, type ListFooterSlot } from './ListFooter';
import { assignRef } from './listHandle';
import { useRefreshing } from './useRefreshing';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

interface PagedListOptions<H> {
  ref?: Ref<H>;
  isFetching?: boolean;
  isFetchingNextPage?: boolean;
  onEndReached?: () => void;
  onRefresh?: () => void;
  onMomentumScrollEnd?: (event: ScrollEvent) => void;
  ListFooterComponent?: ListFooterSlot;
}

/**
 * What the paged lists share: the next-page rule (mark at the threshold, request when a fling
 * comes to rest), pull-to-refresh, the next-page footer and the forwarded handle. The caller
 * spreads `listProps` first and its own settings after (`rest`: its props without the paging
 * ones), then `finalProps` last.
 */
export function usePagedList<H, P extends PagedListOptions<H>>({
  ref,
  isFetching = false,
  isFetchingNextPage = false,
  onEndReached,
  onRefresh,
  onMomentumScrollEnd,
  ListFooterComponent,
  ...rest
}: P) {
  const listRef = useRef<H | null>(null);
  const setListRef = useCallback(
    (instance: H | null) => {
      listRef.current = instance;
      assignRef(ref, instance);
    },
    [ref],
  );

  const { markEndReached, settle } = useNextPageRequest(onEndReached);
  useWebScrollSettle(listRef, settle);
  const handleMomentumScrollEnd = useCallback(
    (event: ScrollEvent) => {
      settle();
      onMomentumScrollEnd?.(event);
    },
    [settle, onMomentumScrollEnd],
  );

  const { refreshing, handleRefresh } = useRefreshing(isFetching, onRefresh);

  const listProps: Record<string, unknown> = {
    onEndReached: markEndReached,
    onEndReachedThreshold: END_REACHED_THRESHOLD,
    ListFooterComponent:
      isFetchingNextPage || ListFooterComponent ? (
        <ListFooter isFetchingNextPage={isFetchingNextPage} footer={ListFooterComponent} />
      ) : null,
    refreshControl: onRefresh ? (
      <KivoRefreshControl isFetching={refreshing} onRefresh={handleRefresh} />
    ) : undefined,
  };
  const finalProps = { onMomentumScrollEnd: handleMomentumScrollEnd, ref: setListRef };

  return { listRef, listProps, finalProps, rest };
}
