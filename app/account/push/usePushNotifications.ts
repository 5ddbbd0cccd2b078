import { useEffect, useState } from 'react';

import { useUserStore } from '@/core/stores';
import { push } from '@/platform/push';

import { registerForPush } from './registerForPush';

// Arriving notifications are presented by the platform's rule; taps open the app where it was.
const ignore = () => undefined;

/**
 * Runs the push registration for its holder when it first shows and whenever the signed-in user
 * changes; gives the push token it obtained.
 */
export function usePushNotifications(): string | undefined {
  const user = useUserStore((state) => state.user);
  const [token, setToken] = useState<string | undefined>();
  useEffect(() => {
    let current = true;
    const removeListeners = push.addListeners(ignore, ignore);
    void registerForPush().then((obtained) => {
      if (current) setToken(obtained);
    });
    return () => {
      current = false;
      removeListeners();
    };
  }, [user]);
  return token;
}
