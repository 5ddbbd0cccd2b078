/*
 * Shows the user's watchlists as rows to press or to drag into a new order, with a skeleton and an
 * empty state before that. The draggable list draws a local copy of the `watchlists` prop, and a
 * new array in the prop replaces that copy. A drop travels the other way: it updates the copy
 * first, then passes the new order to the token store.
 */
import { memo, useCallback, useState } from 'react';
import { Platform } from 'react-native';
import DraggableFlatList, { type RenderItemParams } from 'react-native-draggable-flatlist';

import { useTranslate } from '@/i18n';
import { HeaderPlaceholder } from '@/kit/layouts';
import { EmptyListLayout } from '@/kit/lists';
import { useThemeService } from '@/kit/theme';
import { KivoSkeleton, KivoText, KivoTouchableOpacity, KivoView } from '@/kit/widgets';

import { useTokenStore } from '../store';
import type { Watchlist } from '../types';
import { draggedOrder, loadingRows, tokenNameSummaryText } from '../watchlistRules';
import { TokenListSummary } from './TokenListSummary';
import { createStyles } from './WatchlistList.styles';

export interface WatchlistListProps {
  watchlists?: readonly Watchlist[];
  isLoading?: boolean;
  /** The list's vertical offset, for the transparent header. */
  onScrollOffsetChange?: (offset: number) => void;
  onPress?: (watchlist: Watchlist) => void;
}

/**
 * One shared array: a fresh `[]` as the default would be a new reference on each render, and the
 * comparison with `source` would then set state without end.
 */
const NO_LISTS: readonly Watchlist[] = [];
const LOADING_ROWS = loadingRows(5);
/**
 * Kept at module level so that the default is the same function on each render and `renderItem` is
 * not rebuilt because of it.
 */
const noop = () => {};

// A phone starts the drag on touch; in a browser a press-in would swallow every click, so the
// web waits for a long press.
const DRAG_ON_PRESS_IN = Platform.OS !== 'web';

interface RowProps {
  watchlist: Watchlist;
  drag: () => void;
  isActive: boolean;
  onPress: (watchlist: Watchlist) => void;
}

const WatchlistRow = memo(function WatchlistRow({ watchlist, drag, isActive, onPress }: RowProps) {
  const styles = useThemeService(createStyles);
  const translate = useTranslate();
  const press = useCallback(() => {
    // An active row is being dragged, and letting go of it must not count as a press on the list.
    if (!isActive) onPress(watchlist);
  }, [isActive, onPress, watchlist]);
  return (
    <KivoTouchableOpacity
      style={[styles.row, isActive && styles.activeRow]}
      hitSlopVariant="extralarge"
      onPress={press}
      onPressIn={DRAG_ON_PRESS_IN ? drag : undefined}
      onLongPress={DRAG_ON_PRESS_IN ? undefined : drag}
      disabled={isActive}
      accessibilityRole="button"
      testID={`watchlist-row-${watchlist.watchlist_id}`}
    >
      <TokenListSummary tokens={watchlist.tokens} />
      <KivoText preset="body" numberOfLines={1} style={styles.name}>
        {watchlist.name}
      </KivoText>
      <KivoText preset="caption" variant="secondary" numberOfLines={1} style={styles.summary}>
        {tokenNameSummaryText(watchlist.tokens, translate)}
      </KivoText>
    </KivoTouchableOpacity>
  );
});

/**
 * Reuses the real row's style, so the frame of a row stays the same when the lists arrive.
 */
function LoadingRow() {
  const styles = useThemeService(createStyles);
  return (
    <KivoView style={styles.row} testID="watchlist-row-skeleton">
      {[0, 1, 2].map((part) => (
        <KivoSkeleton key={part} isLoading style={styles.skeleton} width={styles.skeleton.width} />
      ))}
    </KivoView>
  );
}

/** The user's lists, reordered by dragging a row. */
export function WatchlistList({
  watchlists = NO_LISTS,
  isLoading = false,
  onScrollOffsetChange,
  onPress = noop,
}: WatchlistListProps) {
  const styles = useThemeService(createStyles);
  const translate = useTranslate();
  // Our own copy: a drop shows its order at once, before the stored order comes back round.
  const [lists, setLists] = useState<Watchlist[]>(() => [...watchlists]);
  // The prop the copy was last taken from, compared by reference: the same array leaves a dragged
  // order alone, a new one replaces it even if its contents are equal.
  const [source, setSource] = useState(watchlists);
  // React renders again right after these two calls. By then `source` equals the prop, so the
  // branch is not entered a second time; without `setSource` it would loop.
  if (source !== watchlists) {
    // New lists from the query replace the copy (adjusted while rendering, not in an effect).
    setSource(watchlists);
    // Spread into a new array because the prop is read-only and the state holds a mutable one.
    setLists([...watchlists]);
  }

  const renderItem = useCallback(
    ({ item, drag, isActive }: RenderItemParams<Watchlist>) => (
      <WatchlistRow watchlist={item} drag={drag} isActive={isActive} onPress={onPress} />
    ),
    [onPress],
  );
  const setSortedWatchlistIds = useTokenStore((state) => state.setSortedWatchlistIds);
  const dragEnd = useCallback(
    ({ data }: { data: Watchlist[] }) => {
      // Dragging C to the front of A, B, C gives `data` as C, A, B. The copy takes that order
      // first, so the row does not jump back while the store is being updated.
      setLists(data);
      // Stored for every list, so the order holds wherever lists are shown and after a restart.
      setSortedWatchlistIds(draggedOrder(data));
    },
    [setSortedWatchlistIds],
  );

  // Tested before the empty case: missing lists default to an empty array, which would otherwise
  // show the empty message during loading.
  if (isLoading) {
    return (
      <KivoView style={[styles.list, styles.content]}>
        <HeaderPlaceholder />
        {LOADING_ROWS.map((row) => (
          <LoadingRow key={row.id} />
        ))}
      </KivoView>
    );
  }
  // Reads the local copy, as the draggable list does. Each of the three states starts with
  // `HeaderPlaceholder`, so their content begins below the same space.
  if (lists.length === 0) {
    return (
      <KivoView style={styles.list}>
        <HeaderPlaceholder />
        <EmptyListLayout message={translate('tokens.components.watchlistList.emptyStateMessage')} />
      </KivoView>
    );
  }
  // The scroll offset is reported from this state alone; the loading and empty views do not call
  // `onScrollOffsetChange`.
  return (
    <DraggableFlatList
      data={lists}
      keyExtractor={(item) => String(item.watchlist_id)}
      renderItem={renderItem}
      onDragEnd={dragEnd}
      onScrollOffsetChange={onScrollOffsetChange}
      bounces={false}
      containerStyle={styles.list}
      contentContainerStyle={styles.content}
      ListHeaderComponent={HeaderPlaceholder}
      testID="watchlist-list"
    />
  );
}
