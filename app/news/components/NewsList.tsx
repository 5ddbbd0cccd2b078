/*
 * Shows the news feed as one scrolling list with a category picker on top and a loader area at the
 * bottom. It holds no feed state of its own: articles, flags and the chosen category come in as
 * props, and refreshes, paging and category changes go back out through callbacks.
 */
import type React from 'react';
import { useCallback } from 'react';

import { useTranslate } from '@/i18n';
import { KivoDropdown } from '@/kit/inputs';
import { TabListFooter, HeaderPlaceholder } from '@/kit/layouts';
import {
  isPlaceholderItem,
  KivoFlatList,
  type KivoFlatListProps,
  type KivoListHandle,
  type KivoListItem,
} from '@/kit/lists';
import { useThemeService } from '@/kit/theme';
import { KivoView } from '@/kit/widgets';

import type { NewsArticle, NewsCategoryOption } from '../types';
import { createStyles } from './NewsList.styles';
import { NewsListElement } from './NewsListElement';

// A fixed English text in every language.
const ALL_CATEGORIES = 'All Categories';

export interface NewsListProps {
  data?: readonly NewsArticle[];
  isLoading: boolean;
  isFetching: boolean;
  onRefresh: () => void;
  /**
   * Called when the list end is reached, without a look at `hasNextPage`, so the owner must cope
   * with calls on the last page.
   */
  fetchNextPage: () => void;
  hasNextPage: boolean;
  categories?: readonly NewsCategoryOption[];
  selectedCategory?: string;
  /**
   * The type allows `undefined`, so the owner must accept a change to no category.
   */
  onCategoryChanged: (category: string | undefined) => void;
  onScroll?: KivoFlatListProps<NewsArticle>['onScroll'];
  ref?: React.Ref<KivoListHandle>;
}

const keyOf = (item: KivoListItem<NewsArticle>) => String(item.id);

export function NewsList({
  data,
  isLoading,
  isFetching,
  onRefresh,
  fetchNextPage,
  hasNextPage,
  categories,
  selectedCategory,
  onCategoryChanged,
  onScroll,
  ref,
}: NewsListProps) {
  const styles = useThemeService(createStyles);
  const translate = useTranslate();
  // Missing data counts as loading even when `isLoading` is false; an empty array counts as
  // loaded.
  const loading = isLoading || !data;

  // Placeholder rows carry no article, so the element gets `undefined` for them. Memoising keeps
  // the function the same until the loading flag or row style changes.
  const renderItem = useCallback(
    ({ item }: { item: KivoListItem<NewsArticle> }) => (
      <KivoView style={styles.row}>
        <NewsListElement item={isPlaceholderItem(item) ? undefined : item} isLoading={loading} />
      </KivoView>
    ),
    [loading, styles.row],
  );

  // Part of the list content, so the picker scrolls away with the articles.
  const header = (
    <KivoView style={styles.header}>
      <HeaderPlaceholder />
      <KivoDropdown
        testID="news-category"
        data={categories ?? []}
        value={selectedCategory}
        onValueChanged={onCategoryChanged}
        placeholder={ALL_CATEGORIES}
        emptyListPlaceholder={ALL_CATEGORIES}
      />
    </KivoView>
  );

  // The footer is there in every state, but its loader gets a test id only when more pages exist
  // and the first load is over.
  const footer = (
    <TabListFooter loaderTestID={hasNextPage && !loading ? 'news-page-loader' : undefined} />
  );

  return (
    <KivoFlatList<NewsArticle>
      ref={ref}
      data={data}
      isLoading={loading}
      isFetching={isFetching}
      keyExtractor={keyOf}
      renderItem={renderItem}
      onEndReached={fetchNextPage}
      onRefresh={onRefresh}
      onScroll={onScroll}
      ListHeaderComponent={header}
      emptyMessage={translate('news.components.newsList.emptyStateMessage')}
      ListFooterComponent={footer}
      style={styles.list}
    />
  );
}
