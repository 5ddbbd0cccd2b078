/*
 * Loads the news articles and their categories with TanStack Query. The search text is debounced
 * before it enters the query key, while a change of category takes effect at once. Each pair of
 * search and category has its own cached run of pages, which is merged into one list before the
 * caller gets it.
 */
import { useInfiniteQuery, useQuery, type InfiniteData } from '@tanstack/react-query';

import { keepShared } from '@/core/offline/persistMeta';
import { mergeUniquePages, usePagedQueryResult } from '@/core/pagedQuery';
import { useDebounce } from 'use-debounce';

import { getNews, getNewsCategories } from './api';
import type { NewsArticle, NewsPage } from './types';

/** Typing silence before a search is sent. */
export const NEWS_SEARCH_DEBOUNCE_MS = 500;

export const newsQueryKeys = {
  news: (search: string, category: string) => ['news', search, category] as const,
  newsCategories: () => ['newsCategories'] as const,
};

/**
 * `undefined` tells the query that there is nothing more to fetch: page 2 of 3 gives 3, page 3 of
 * 3 gives `undefined`, and so does page 1 of 0.
 */
export const nextNewsPage = ({ pagination }: NewsPage): number | undefined =>
  pagination.page < pagination.pages ? pagination.page + 1 : undefined;

/** The loaded pages in order; an article that slid to a later page stays at its first place. */
export const mergeNewsPages = (pages: readonly NewsPage[]): NewsArticle[] =>
  mergeUniquePages(
    pages,
    (page) => page.data,
    (article) => article.id,
  );

export function useNews({
  searchValue,
  selectedNewsCategory,
}: {
  /**
   * The text as typed; callers pass each keystroke and leave the waiting to this hook.
   */
  searchValue: string;
  selectedNewsCategory?: string;
}) {
  const [search] = useDebounce(searchValue, NEWS_SEARCH_DEBOUNCE_MS);
  const category = selectedNewsCategory ?? '';
  const query = useInfiniteQuery<
    NewsPage,
    Error,
    InfiniteData<NewsPage, number>,
    ReturnType<typeof newsQueryKeys.news>,
    number
  >({
    queryKey: newsQueryKeys.news(search, category),
    // Uses the same debounced text as the key. With `searchValue` here, results could be cached
    // under a search they do not belong to.
    queryFn: ({ pageParam }) => getNews(search, category)(pageParam),
    // Each category's first page is kept; a search is not.
    meta: search ? undefined : keepShared(1),
    initialPageParam: 1,
    getNextPageParam: nextNewsPage,
  });
  return usePagedQueryResult(query, mergeNewsPages);
}

export function useNewsCategories() {
  return useQuery({
    queryKey: newsQueryKeys.newsCategories(),
    queryFn: getNewsCategories,
    meta: keepShared(),
  });
}
