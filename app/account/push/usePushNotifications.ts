import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

import { useUserStore } from '@/core/stores';
import { afterThisTask } from '@/platform/tasks';

import { followPushesInInbox } from './inboxFollowsPushes';
import { registerForPush } from './registerForPush';

/**
 * Runs the push registration for its holder when it first shows and whenever the signed-in user
 * changes; gives the push token it obtained. Arriving notifications (presented by the platform's
 * rule) read the inbox again meanwhile.
 */
export function usePushNotifications(): string | undefined {
  const user = useUserStore((state) => state.user);
  const queryClient = useQueryClient();
  const [token, setToken] = useState<string | undefined>();
  useEffect(() => {
    let current = true;
    const removeListeners = followPushesInInbox(queryClient);
    // In a task of its own: it reads the browser's permission state, a slow call, and would
    // otherwise lengthen the task that runs the first screen's effects.
    afterThisTask(() => {
      if (!current) return;
      void registerForPush().then((obtained) => {
        if (current) setToken(obtained);
      });
    });
    return () => {
      current = false;
      removeListeners();
    };
  }, [user, queryClient]);
  return token;
}
