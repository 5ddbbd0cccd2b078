import { jwtDecode } from 'jwt-decode';

import { clearUserData } from '@/core/clearUserData';
import { getAppVersion } from '@/core/config';
import { navigationRef } from '@/core/navigationRef';
import { continueFromLanding } from '@/core/navigation/heldAddress';
import { queryClient } from '@/core/query';
import { useUserStore } from '@/core/stores';
import { currentLanguage } from '@/i18n';
import { device } from '@/platform/device';
import { secureStore } from '@/platform/secureStore';

import { saveAnonymousToken, savePreferences } from './api';
import type { ProviderId } from './constants';
import type { SignInResponse } from './types';

export class UndecodableTokenError extends Error {
  constructor() {
    super('The session token could not be decoded');
    this.name = 'UndecodableTokenError';
  }
}

/** The `exp` of a session token, read without checking its signature. */
export function tokenExpiry(token: string): unknown {
  let payload: { exp?: unknown };
  try {
    payload = jwtDecode<{ exp?: unknown }>(token);
  } catch {
    throw new UndecodableTokenError();
  }
  return payload.exp ?? null;
}

/**
 * Stores the session the backend issued and opens the tab bar. Nothing is stored when the token
 * cannot be decoded.
 */
export async function completeSignIn(response: SignInResponse, providerId: ProviderId) {
  const exp = tokenExpiry(response.token);
  await secureStore.setItem('token', response.token);
  await secureStore.setItem('tokenExpire', JSON.stringify(exp));
  void queryClient.invalidateQueries();
  const store = useUserStore.getState();
  store.setUser(response.user);
  store.setProviderId(providerId);
  // Back to the tab bar when it is in the stack already (a sign-in after a logout), else pushed.
  // An address held behind the landing screen opens instead.
  if (navigationRef.isReady()) {
    continueFromLanding(navigationRef.dispatch, () =>
      navigationRef.navigate('bottomTab', {}, { pop: true }),
    );
  }
}

/**
 * Unlinks this device from the ending session, then hands it back to the anonymous audience so
 * it keeps receiving pushes. Failures reach the user only through the shared service-error toast.
 */
async function unlinkPush(sessionToken: string | null, pushToken: string | undefined) {
  const locale = currentLanguage();
  try {
    await savePreferences('', locale, { sessionToken });
  } catch {
    return;
  }
  if (!pushToken) return;
  try {
    await saveAnonymousToken(pushToken, locale, getAppVersion() ?? 'unknown');
  } catch {
    // Shown by the shared handlers already; the next registration reports again.
  }
}

/** Ends the session. Always completes; navigation afterwards is the caller's. */
export async function logout(pushToken?: string): Promise<void> {
  try {
    // Read before anything is cleared: the unlinking report is authorised with this session.
    const [sessionToken, onPhysicalDevice] = await Promise.all([
      secureStore.getItem('token').catch(() => null),
      device.isPhysicalDevice(),
    ]);
    const store = useUserStore.getState();
    store.setUser(null);
    store.setProviderId(null);
    store.setIsExploring(false);
    store.setToken(null);
    if (onPhysicalDevice) void unlinkPush(sessionToken, pushToken);
    // Reads sent with the ending session must not land as data of whoever signs in next.
    await clearUserData({ cancelInFlight: true });
  } catch (error) {
    console.warn('logout: could not end the session cleanly', error);
  }
}
