import {
  useInfiniteQuery,
  useMutation,
  useQueryClient,
  type InfiniteData,
} from '@tanstack/react-query';
import { useMemo } from 'react';

import { useUserStore } from '@/core/stores';

import { getNotifications, seeNotifications } from './api';
import { loadedNotifications, nextNotificationPage } from './notifications';
import type { NotificationPage } from './types';

export const accountQueryKeys = {
  notifications: () => ['notifications'] as const,
};

/** The inbox, paged; fetched only while a user is stored. */
export function useNotifications() {
  const hasUser = useUserStore((state) => state.user != null);
  const query = useInfiniteQuery<
    NotificationPage,
    Error,
    InfiniteData<NotificationPage, number>,
    ReturnType<typeof accountQueryKeys.notifications>,
    number
  >({
    queryKey: accountQueryKeys.notifications(),
    queryFn: ({ pageParam }) => getNotifications(pageParam),
    initialPageParam: 1,
    getNextPageParam: nextNotificationPage,
    enabled: hasUser,
  });
  // What a previous session loaded stays cached; without a user none of it is shown.
  const notifications = useMemo(
    () => (hasUser && query.data ? loadedNotifications(query.data.pages) : undefined),
    [hasUser, query.data],
  );
  return {
    notifications,
    isLoading: query.isLoading,
    isError: query.isError,
    isFetching: query.isFetching,
    isFetchingNextPage: query.isFetchingNextPage,
    hasNextPage: query.hasNextPage,
    fetchNextPage: query.fetchNextPage,
    refetch: query.refetch,
  };
}

/** Marks notifications seen; all loaded pages are read again once the backend has answered. */
export function useSeeNotifications() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (ids: (string | number)[] | undefined) => seeNotifications(ids),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: accountQueryKeys.notifications() }),
  });
}
