/*
 * Loads the bounty feed through a shared query: every component calling useBounties reads the same
 * cache entry, and failures of getBounties surface as isError and error.
 */
import { useQuery } from '@tanstack/react-query';

import { keepShared } from '@/core/offline/persistMeta';

import { getBounties } from './api';

export const bountyQueryKeys = {
  bounties: () => ['bounties'] as const,
};

export function useBounties() {
  const query = useQuery({
    queryKey: bountyQueryKeys.bounties(),
    queryFn: getBounties,
    meta: keepShared(),
  });
  return {
    data: query.data,
    isLoading: query.isLoading,
    isError: query.isError,
    error: query.error,
    refetch: query.refetch,
    dataUpdatedAt: query.dataUpdatedAt,
    failureCount: query.failureCount,
  };
}
