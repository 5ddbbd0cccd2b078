import { memo, useCallback } from 'react';

import { useThemeService } from '@/kit/theme';
import { KivoImage, KivoSkeleton, KivoText, KivoTouchableOpacity, KivoView } from '@/kit/widgets';

import type { TokenSearchResult } from '../types';
import { createStyles } from './TokenSearchListElement.styles';
import { useShimmerSequence } from './useShimmerSequence';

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
  const skeleton = isLoading || !token;
  const shimmer = useShimmerSequence(skeleton, 2);
  const press = useCallback(() => {
    if (!skeleton && token) onPress?.(token);
  }, [skeleton, token, onPress]);

  return (
    <KivoTouchableOpacity
      style={styles.row}
      onPress={press}
      disabled={skeleton}
      testID={token && !skeleton ? `token-search-row-${token.id}` : 'token-search-row-skeleton'}
    >
      <KivoSkeleton
        ref={shimmer(0, 0)}
        isLoading={skeleton}
        stopAutoRun
        style={styles.logo}
        width={styles.logo.width}
        height={styles.logo.height}
      >
        <KivoImage source={token?.thumb} style={styles.logo} />
      </KivoSkeleton>
      <KivoView style={styles.identity}>
        <KivoSkeleton
          ref={shimmer(1, 0)}
          isLoading={skeleton}
          stopAutoRun
          style={styles.nameSkeleton}
          width={styles.nameSkeleton.width}
        >
          <KivoText preset="body" numberOfLines={1}>
            {token?.name}
          </KivoText>
        </KivoSkeleton>
        <KivoSkeleton
          ref={shimmer(1, 1)}
          isLoading={skeleton}
          stopAutoRun
          style={styles.symbolSkeleton}
          width={styles.symbolSkeleton.width}
        >
          <KivoText preset="caption" variant="secondary" numberOfLines={1}>
            {token?.symbol.toUpperCase()}
          </KivoText>
        </KivoSkeleton>
      </KivoView>
    </KivoTouchableOpacity>
  );
});
