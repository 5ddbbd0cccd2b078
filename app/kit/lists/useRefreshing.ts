import { useCallback, useState } from 'react';

/**
 * Pull-to-refresh state: on from the pull until the caller's `isFetching` next turns false, so
 * the indicator covers the fetch that `onRefresh` started and nothing else.
 */
export function useRefreshing(isFetching: boolean, onRefresh?: () => void) {
  const [refreshing, setRefreshing] = useState(false);
  const [lastFetching, setLastFetching] = useState(isFetching);
  if (lastFetching !== isFetching) {
    setLastFetching(isFetching);
    if (!isFetching) setRefreshing(false);
  }
  const handleRefresh = useCallback(() => {
    setRefreshing(true);
    onRefresh?.();
  }, [onRefresh]);
  return { refreshing, handleRefresh };
}
