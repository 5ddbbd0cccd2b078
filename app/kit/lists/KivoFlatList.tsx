import { FlashList } from '@shopify/flash-list';
import React from 'react';
import { Animated, FlatListProps, Platform, StyleSheet, ViewStyle } from 'react-native';

import { useScaledContentSettled, type KivoScrollHandler } from '../motion';

import { KivoListHandle, LIST_SCROLL_SETTINGS, recyclingDrawDistance } from './listHandle';
import { PLACEHOLDER_ITEM_COUNT, PLACEHOLDER_ITEMS, PlaceholderItem } from './placeholderItems';
import { EmptyListLayout } from './EmptyListLayout';
import { usePagedList } from './usePagedList';
import { useWebScrollRestore } from './webScrollRestore';

// FlashList spreads its style into an object, but the animated wrapper hands styles on as arrays
// (on the web that leaks numbered keys into the DOM style): flatten them on the way in.
function FlashListWithFlatStyles(props: Record<string, unknown>) {
  const List = FlashList as unknown as React.ComponentType<Record<string, unknown>>;
  return (
    <List
      {...props}
      style={StyleSheet.flatten(props.style as ViewStyle)}
      contentContainerStyle={StyleSheet.flatten(props.contentContainerStyle as ViewStyle)}
    />
  );
}

// Wrapped so that a scroll handler run by the animation driver can be attached, as to the plain list.
const AnimatedFlashList = Animated.createAnimatedComponent(
  FlashListWithFlatStyles as unknown as React.ComponentType<object>,
) as unknown as React.ComponentType<Record<string, unknown>>;
const AnimatedFlatList = Animated.FlatList as unknown as React.ComponentType<
  Record<string, unknown>
>;

export type KivoListItem<T> = T | PlaceholderItem;

export interface KivoFlatListProps<T> extends Omit<
  FlatListProps<KivoListItem<T>>,
  'data' | 'onScroll' | 'onEndReached'
> {
  data?: readonly T[] | null;
  /** Show the placeholder rows instead of `data`. */
  isLoading?: boolean;
  /** The caller's query is fetching; its end ends the refresh indicator. */
  isFetching?: boolean;
  isFetchingNextPage?: boolean;
  /** Request the next page; called when a scroll comes to rest near the end. */
  onEndReached?: () => void;
  /** With it the list offers pull-to-refresh. */
  onRefresh?: () => void;
  onScroll?: KivoScrollHandler;
  /** Shown in the empty-list layout when the loaded list has no rows. */
  emptyMessage?: string;
  /** Use the recycling list instead of the platform's plain one. */
  useFlashList?: boolean;
  /**
   * Recycling lists: with `estimatedListSize`, how many rows the first batch draws (FlashList 2
   * measures its items itself).
   */
  estimatedItemSize?: number;
  estimatedListSize?: { width: number; height: number };
  /** Recycling list only: how far beyond the window it draws ahead. */
  drawDistance?: number;
  ref?: React.Ref<KivoListHandle>;
}

export function KivoFlatList<T>({
  data,
  isLoading = false,
  ListEmptyComponent,
  emptyMessage,
  style,
  contentContainerStyle,
  useFlashList = false,
  estimatedItemSize,
  estimatedListSize,
  ...paged
}: KivoFlatListProps<T>) {
  const { listRef, listProps, finalProps, rest } = usePagedList<KivoListHandle, typeof paged>(
    paged,
  );
  useWebScrollRestore(listRef);
  // The recycling list measures its width as drawn: once a scaled screen is back to its own size,
  // it is laid out again (a new `extraData` makes it render).
  const scaleSettled = useScaledContentSettled();

  const listStyle = [style, contentContainerStyle];
  const props: Record<string, unknown> = {
    ...LIST_SCROLL_SETTINGS,
    ...listProps,
    ListEmptyComponent:
      emptyMessage === undefined ? ListEmptyComponent : <EmptyListLayout message={emptyMessage} />,
    data: isLoading ? PLACEHOLDER_ITEMS : data,
    // FlashList takes its style as one object.
    style: useFlashList ? (StyleSheet.flatten(listStyle) as ViewStyle) : listStyle,
    ...rest,
    ...finalProps,
  };
  if (useFlashList && rest.extraData === undefined) props.extraData = scaleSettled;
  if (useFlashList) props.drawDistance = recyclingDrawDistance(Platform.OS, rest.drawDistance);
  // The placeholder rows come in one batch: a plain list draws ten and leaves the rest to a later
  // batch, which a slow device may not reach while the first page loads.
  else if (isLoading && rest.initialNumToRender === undefined)
    props.initialNumToRender = PLACEHOLDER_ITEM_COUNT;
  // FlashList 2 measures its items itself and draws its first rows a couple at a time, measuring
  // between batches; the estimates size its first batch to what fills the list.
  if (useFlashList && estimatedItemSize && estimatedListSize) {
    props.overrideProps = {
      initialDrawBatchSize: Math.ceil(estimatedListSize.height / estimatedItemSize) + 1,
    };
  }

  return useFlashList ? <AnimatedFlashList {...props} /> : <AnimatedFlatList {...props} />;
}
