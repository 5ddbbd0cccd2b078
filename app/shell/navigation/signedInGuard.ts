import { useEffect } from 'react';

import { navigationRef, resetToLanding } from '@/core/navigation';
import { useUserStore } from '@/core/stores';
import { secureStore } from '@/platform/secureStore';

import { holdsSignedInOnly, type AddressState } from './linking/addressState';

/** The session as the guard sees it. */
export interface GuardSession {
  user: boolean;
  /** Reads whether a session token is stored. */
  hasToken: () => Promise<boolean>;
}

/**
 * Whether the stack must be left for the landing screen: it holds a screen that needs a session
 * (brought back by the browser's back or forward after a logout, or reached after a 401) while
 * nobody is signed in.
 */
export async function mustLeaveForLanding(
  state: AddressState | undefined,
  session: GuardSession,
): Promise<boolean> {
  if (!holdsSignedInOnly(state)) return false;
  if (!session.user) return true;
  return !(await session.hasToken());
}

const storedToken = async () => !!(await secureStore.getItem('token').catch(() => null));

async function check(): Promise<void> {
  const state = navigationRef.getRootState() as AddressState | undefined;
  const session = { user: !!useUserStore.getState().user, hasToken: storedToken };
  if (await mustLeaveForLanding(state, session)) resetToLanding();
}

/** Keeps screens that need a session out of the stack whenever nobody is signed in. */
export function useSignedInGuard(): void {
  useEffect(() => navigationRef.addListener('state', () => void check()), []);
}
