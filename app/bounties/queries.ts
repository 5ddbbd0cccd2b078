import { useQuery } from '@tanstack/react-query';

import { getBounties } from './api';

export const bountyQueryKeys = {
  bounties: () => ['bounties'] as const,
};

export function useBounties() {
  const query = useQuery({ queryKey: bountyQueryKeys.bounties(), queryFn: getBounties });
  return {
    data: query.data,
    isLoading: query.isLoading,
    isError: query.isError,
    error: query.error,
    refetch: query.refetch,
  };
}
