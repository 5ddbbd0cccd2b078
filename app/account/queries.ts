import {
  useInfiniteQuery,
  useMutation,
  useQueryClient,
  type InfiniteData,
} from '@tanstack/react-query';
import { useMemo } from 'react';

import { useScreenFocused } from '@/core/navigation/useScreenFocused';
import { useUserStore } from '@/core/stores';

import { getNotifications, seeNotifications } from './api';
import { loadedNotifications, nextNotificationPage } from './notifications';
import type { NotificationPage } from './types';

export const accountQueryKeys = {
  notifications: () => ['notifications'] as const,
};

/** How often the bell reads the inbox again while its screen is in front. */
export const INBOX_REFRESH_MS = 30_000;

/**
 * The bell follows the inbox as the prices do: read again every `INBOX_REFRESH_MS` and when the
 * app comes back to the foreground, only on the screen in front (the interval skips an app in
 * the background). A push, where the platform has them, reads it at once besides.
 */
export function useInboxRefresh() {
  const focused = useScreenFocused();
  return {
    refetchInterval: focused ? INBOX_REFRESH_MS : (false as const),
    refetchIntervalInBackground: false,
    refetchOnWindowFocus: focused ? ('always' as const) : false,
  };
}

type RefreshOptions = Partial<ReturnType<typeof useInboxRefresh>>;

/** The inbox, paged; fetched only while a user is stored. */
export function useNotifications(refresh: RefreshOptions = {}) {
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
    ...refresh,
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
