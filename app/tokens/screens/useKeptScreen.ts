import { useIsFocused } from '@react-navigation/native';
import { useEffect, useLayoutEffect } from 'react';

import { env } from '@/core/config';
import { useContentAtOwnSize } from '@/kit/motion';
import { screenSnapshot } from '@/platform/screenSnapshot';
import { splash } from '@/platform/splash';

const originOf = (address: string): string | null => {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
};

/** Where the rows' logos come from: the market service, and the backend for its own pictures. */
const IMAGE_ORIGINS = [env.KIVO_MARKET_API_URL, env.KIVO_API_URL]
  .map(originOf)
  .filter((origin): origin is string => origin !== null);

/** The app's root address opens this tab too. */
const ROOT_ADDRESS = ['/'];

/**
 * The Tokens tab's part in coming back: while it shows its priced rows it is kept, so the next
 * visit's page can draw it at once; when it settles without rows (a failed read), the page's kept
 * copy goes, since no row of the app's will take it over.
 */
export function useKeptScreen({
  priced,
  settledEmpty,
}: {
  priced: boolean;
  settledEmpty: boolean;
}) {
  const focused = useIsFocused();
  // Not during the start-up fade: the screen is drawn scaled then.
  const atOwnSize = useContentAtOwnSize();
  useLayoutEffect(() => {
    if (settledEmpty) splash.handOverSnapshot();
  }, [settledEmpty]);
  useEffect(
    () =>
      priced && focused && atOwnSize
        ? screenSnapshot.keepWhileShown({ imageOrigins: IMAGE_ORIGINS, alsoAt: ROOT_ADDRESS })
        : undefined,
    [priced, focused, atOwnSize],
  );
}
