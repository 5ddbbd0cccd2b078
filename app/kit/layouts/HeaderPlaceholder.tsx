import React from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KivoView } from '../widgets';
import { HEADER_CONTENT_HEIGHT } from './sizes';

export function useHeaderPlaceholder(): number {
  const { top } = useSafeAreaInsets();
  return top + HEADER_CONTENT_HEIGHT;
}

/** Keeps content clear of the header laid over the screen. */
export function HeaderPlaceholder() {
  const height = useHeaderPlaceholder();
  return <KivoView style={{ height }} testID="header-placeholder" />;
}
