/*
 * Draws market tokens or search hits in one recycling list, choosing the row variant by `isSearch`
 * and not by looking at the items. Missing data counts as loading, and that one flag goes to both
 * the list and its rows. Placeholder items become rows without a token, which draw as skeletons.
 * Paging, refreshing, scrolling and presses are passed straight through to the caller.
 */
import type React from 'react';
import { useCallback, useMemo } from 'react';

import { useTranslate } from '@/i18n';
import { TabListFooter } from '@/kit/layouts';
import {
  EmptyListLayout,
  isPlaceholderItem,
  KivoFlatList,
  type KivoFlatListProps,
  type KivoListHandle,
  type KivoListItem,
} from '@/kit/lists';
import { useColumnDimensions, useThemeService } from '@/kit/theme';

import type { MarketToken, TokenSearchResult } from '../types';
import {
  createStyles,
  ESTIMATED_TOKEN_ROW_HEIGHT,
  TOKEN_LIST_SIDE_MARGIN,
} from './TokenList.styles';
import { TokenListElement } from './TokenListElement';

/**
 * Nothing in this file tells the two kinds apart at run time, so `isSearch` must agree with the
 * data: the casts in `renderItem` rest on it.
 */
export type TokenRow = MarketToken | TokenSearchResult;

export interface TokenListProps {
  /** Absent while the first page is on its way. */
  data?: readonly TokenRow[] | null;
  /** The rows are search hits. */
  isSearch: boolean;
  isLoading: boolean;
  isFetching: boolean;
  /** More pages of all tokens exist and all tokens are shown: the footer shows a loader. */
  hasNextPage: boolean;
  /**
   * Wired to the end of the list without a check of `hasNextPage` or `isSearch`, so the caller's
   * function has to cope with a call when there is nothing more to load.
   */
  fetchNextPage: () => void;
  onRefresh: () => void;
  onPress: (token: TokenRow) => void;
  onScroll?: KivoFlatListProps<TokenRow>['onScroll'];
  header?: React.ReactElement;
  ref?: React.Ref<KivoListHandle>;
}

const keyOf = (item: KivoListItem<TokenRow>) => item.id;

/** The rows of the Tokens tab: market tokens or search hits, paged, with their footers. */
export function TokenList({
  data,
  isSearch,
  isLoading,
  isFetching,
  hasNextPage,
  fetchNextPage,
  onRefresh,
  onPress,
  onScroll,
  header,
  ref,
}: TokenListProps) {
  const styles = useThemeService(createStyles);
  const translate = useTranslate();
  const { width, height } = useColumnDimensions();
  const loading = isLoading || !data;
  // An empty array counts as loaded but without rows, which keeps the search footer message from
  // showing next to the empty message.
  const rowsShown = !loading && !!data && data.length > 0;

  const renderItem = useCallback(
    ({ item }: { item: KivoListItem<TokenRow> }) => {
      // A placeholder has an id for the key but is no token, so the row gets undefined and draws
      // its skeleton.
      const token = isPlaceholderItem(item) ? undefined : item;
      return isSearch ? (
        <TokenListElement
          variant="search"
          token={token as TokenSearchResult | undefined}
          onPress={onPress}
          isLoading={loading}
        />
      ) : (
        <TokenListElement
          token={token as MarketToken | undefined}
          onPress={onPress}
          isLoading={loading}
        />
      );
    },
    [isSearch, onPress, loading],
  );

  const footer = (
    <TabListFooter loaderTestID={hasNextPage && !isSearch ? 'token-list-page-loader' : undefined}>
      {isSearch && rowsShown && (
        <EmptyListLayout message={translate('tokens.components.tokenList.searchFooterMessage')} />
      )}
    </TabListFooter>
  );

  // Memoized so that the list gets a new object only when the column's size changes. The side
  // margins come off the width: a column 390 wide with margins of 16 gives 390 - 2 * 16 = 358.
  const estimatedListSize = useMemo(
    () => ({ height, width: width - 2 * TOKEN_LIST_SIDE_MARGIN }),
    [height, width],
  );

  return (
    <KivoFlatList<TokenRow>
      ref={ref}
      useFlashList
      estimatedItemSize={ESTIMATED_TOKEN_ROW_HEIGHT}
      estimatedListSize={estimatedListSize}
      data={data ?? undefined}
      isLoading={loading}
      isFetching={isFetching}
      keyExtractor={keyOf}
      renderItem={renderItem}
      onEndReached={fetchNextPage}
      onRefresh={onRefresh}
      onScroll={onScroll}
      ListHeaderComponent={header}
      emptyMessage={translate('tokens.components.tokenList.emptyStateMessage')}
      ListFooterComponent={footer}
      style={styles.list}
      contentContainerStyle={styles.content}
    />
  );
}
