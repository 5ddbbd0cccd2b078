/*
 * Draws one search hit as a pressable row, or as a skeleton while it loads or has no token. One
 * `skeleton` flag drives the shimmer, the disabled state, the spoken label and the test id, so
 * they change together.
 */
import { memo, useCallback } from 'react';

import { useTranslate } from '@/i18n';
import { useThemeService } from '@/kit/theme';
import { KivoTouchableOpacity, useShimmerSequence } from '@/kit/widgets';

import type { TokenSearchResult } from '../types';
import { createStyles } from './TokenSearchListElement.styles';
import { TokenIdentity } from './TokenIdentity';

export interface TokenSearchListElementProps {
  /** Absent for a skeleton row. */
  token?: TokenSearchResult;
  onPress?: (token: TokenSearchResult) => void;
  isLoading?: boolean;
}

/** One search hit: its small logo, name and ticker. */
export const TokenSearchListElement = memo(function TokenSearchListElement({
  token,
  onPress,
  isLoading = false,
}: TokenSearchListElementProps) {
  const styles = useThemeService(createStyles);
  const translate = useTranslate();
  // A token that is already there still shows as a skeleton while `isLoading` is set.
  const skeleton = isLoading || !token;
  // Two groups, the logo and then the texts; a search hit has no figures that would need a third.
  const shimmer = useShimmerSequence(skeleton, 2);
  const press = useCallback(() => {
    // The handler checks for itself besides `disabled`, so a skeleton row does not report a token.
    if (!skeleton && token) onPress?.(token);
  }, [skeleton, token, onPress]);

  return (
    <KivoTouchableOpacity
      style={styles.row}
      onPress={press}
      disabled={skeleton}
      // A placeholder row has no text yet: it says it is loading.
      accessibilityLabel={skeleton ? translate('a11y.common.loading') : undefined}
      testID={token && !skeleton ? `token-search-row-${token.id}` : 'token-search-row-skeleton'}
    >
      <TokenIdentity
        logo={token?.thumb}
        name={token?.name}
        symbol={token?.symbol}
        skeleton={skeleton}
        shimmer={shimmer}
      />
    </KivoTouchableOpacity>
  );
});
