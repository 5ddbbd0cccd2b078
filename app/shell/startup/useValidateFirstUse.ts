import { useEffect } from 'react';

import { clearUserData } from '@/core/clearUserData';
import { keyValueStore } from '@/platform/keyValueStore';

export const FIRST_USE_KEY = 'hasUsedAppBefore';

/** On the first start after installation, clears what a previous installation left behind. */
export async function validateFirstUse(): Promise<void> {
  let used: string | null;
  try {
    used = await keyValueStore.getItem(FIRST_USE_KEY);
  } catch (error) {
    // Unreadable is not a fresh installation: leave the session alone and check next start.
    console.warn('validateFirstUse: could not read the first-use mark', error);
    return;
  }
  if (used !== null) return;
  await clearUserData({ cancelInFlight: true });
  try {
    await keyValueStore.setItem(FIRST_USE_KEY, 'true');
  } catch {
    // Next start simply checks again.
  }
}

export function useValidateFirstUse(): void {
  useEffect(() => {
    void validateFirstUse();
  }, []);
}
