/*
 * Gathers the user store, the four provider flows, the push registration and the session's end
 * into one object. Screens pick what they need from it; the landing screen looks its login method
 * up by key, so those names are part of the contract.
 */
import { useCallback } from 'react';

import { useUserStore } from '@/core/stores';

import { useApple } from './flows/appleLogin';
import { useGoogle } from './flows/googleLogin';
import { useDiscord } from './flows/useDiscord';
import { useTwitter } from './flows/useTwitter';
import { usePushNotifications } from './push/usePushNotifications';
import { logout as endSession } from './session';

/** The session and the ways to start or end one, for any screen. Also holds a push registration. */
export function useLogin() {
  const user = useUserStore((state) => state.user);
  const providerId = useUserStore((state) => state.providerId);
  const isExploring = useUserStore((state) => state.isExploring);
  const token = useUserStore((state) => state.token);
  const pushToken = usePushNotifications();
  const { promptTwitterLogin } = useTwitter();
  const { promptDiscordLogin } = useDiscord();
  const { promptGoogleLogin } = useGoogle();
  const { promptAppleLogin } = useApple();
  // Binds the current push token so that screens call `logout` without arguments. Without a token,
  // `logout` still unlinks a physical device but skips the anonymous report. The function's
  // identity changes only when the token does.
  const logout = useCallback(() => endSession(pushToken), [pushToken]);
  return {
    user,
    providerId,
    isExploring,
    token,
    initializing: false,
    twitterLogin: promptTwitterLogin,
    discordLogin: promptDiscordLogin,
    googleLogin: promptGoogleLogin,
    appleLogin: promptAppleLogin,
    logout,
  };
}
