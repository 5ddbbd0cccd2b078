import type { InfiniteData, UseInfiniteQueryResult } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

/**
 * The records of all loaded pages in page order, each kept only at its first place: a record
 * that moved to a later page while the user paged would otherwise show twice (and its row key
 * with it).
 */
export function mergeUniquePages<TPage, TRecord>(
  pages: readonly TPage[],
  recordsOf: (page: TPage) => readonly TRecord[],
  keyOf: (record: TRecord) => unknown,
): TRecord[] {
  const seen = new Set<unknown>();
  const records: TRecord[] = [];
  for (const page of pages) {
    for (const record of recordsOf(page)) {
      const key = keyOf(record);
      if (seen.has(key)) continue;
      seen.add(key);
      records.push(record);
    }
  }
  return records;
}

/**
 * What a screen reads of a paged query: its pages merged into one list, and a next-page call
 * that asks for nothing past the last page or while a page is on its way.
 */
export function usePagedQueryResult<TPage, TRecord>(
  query: UseInfiniteQueryResult<InfiniteData<TPage, unknown>, Error>,
  merge: (pages: readonly TPage[]) => TRecord[],
) {
  const pages = query.data?.pages;
  const data = useMemo(() => (pages ? merge(pages) : undefined), [pages, merge]);
  const { hasNextPage, isFetchingNextPage, fetchNextPage: fetchNext } = query;
  const fetchNextPage = useCallback(async () => {
    if (!hasNextPage || isFetchingNextPage) return;
    await fetchNext();
  }, [hasNextPage, isFetchingNextPage, fetchNext]);
  return {
    data,
    isLoading: query.isLoading,
    isFetching: query.isFetching,
    isFetchingNextPage,
    isError: query.isError,
    error: query.error,
    refetch: query.refetch,
    fetchNextPage,
    hasNextPage,
    dataUpdatedAt: query.dataUpdatedAt,
    failureCount: query.failureCount,
  };
}
