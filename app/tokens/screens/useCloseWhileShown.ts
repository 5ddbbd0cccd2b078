import { useCallback, useEffect, useRef } from 'react';

import { useAppNavigation } from '@/core/navigation';

/**
 * What a sheet calls to close itself once its save has ended. The user may have closed it (or
 * left it) while the save ran; going back then would leave the screen beneath too, so the sheet
 * closes only while it is still the screen shown.
 */
export function useCloseWhileShown(): () => void {
  const navigation = useAppNavigation();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => {
    if (mounted.current && navigation.isFocused()) navigation.goBack();
  }, [navigation]);
}
