import { useEffect } from 'react';

import { clearUserData } from '@/core/clearUserData';
import { keyValueStore } from '@/platform/keyValueStore';

export const FIRST_USE_KEY = 'hasUsedAppBefore';

/** On the first start after installation, clears what a previous installation left behind. */
export async function validateFirstUse(): Promise<void> {
  let used: string | null = null;
  try {
    used = await keyValueStore.getItem(FIRST_USE_KEY);
  } catch {
    used = null;
  }
  if (used !== null) return;
  await clearUserData();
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
