import { memo, useCallback } from 'react';

import { useTranslate } from '@/i18n';
import { useThemeService } from '@/kit/theme';
import {
  KivoSkeleton,
  KivoText,
  KivoTouchableOpacity,
  KivoView,
  useShimmerSequence,
} from '@/kit/widgets';

import { formatPrice } from '../format';
import type { MarketToken } from '../types';
import { createStyles } from './TokenListElement.styles';
import { TokenChangePercentage } from './TokenChangePercentage';
import { TokenIdentity } from './TokenIdentity';

export interface TokenListElementProps {
  /** Absent for a skeleton row. */
  token?: MarketToken;
  onPress?: (token: MarketToken) => void;
  isLoading?: boolean;
}

/** One market token: logo, name and ticker, price and 24-hour change. */
export const TokenListElement = memo(function TokenListElement({
  token,
  onPress,
  isLoading = false,
}: TokenListElementProps) {
  const styles = useThemeService(createStyles);
  const translate = useTranslate();
  const skeleton = isLoading || !token;
  // Logo, then name and ticker, then price and change.
  const shimmer = useShimmerSequence(skeleton, 3);
  const press = useCallback(() => {
    if (!skeleton && token) onPress?.(token);
  }, [skeleton, token, onPress]);

  return (
    <KivoTouchableOpacity
      style={styles.row}
      onPress={press}
      disabled={skeleton}
      // A placeholder row has no text yet: it says it is loading.
      accessibilityLabel={skeleton ? translate('a11y.common.loading') : undefined}
      testID={token && !skeleton ? `token-row-${token.id}` : 'token-row-skeleton'}
    >
      <TokenIdentity
        logo={token?.image}
        name={token?.name}
        symbol={token?.symbol}
        skeleton={skeleton}
        shimmer={shimmer}
      />
      <KivoView style={styles.figures}>
        <KivoSkeleton
          ref={shimmer(2, 0)}
          isLoading={skeleton}
          stopAutoRun
          style={styles.priceSkeleton}
          width={styles.priceSkeleton.width}
        >
          <KivoText preset="body" numberOfLines={1}>
            {formatPrice({ amount: token?.current_price })}
          </KivoText>
        </KivoSkeleton>
        <KivoSkeleton
          ref={shimmer(2, 1)}
          isLoading={skeleton}
          stopAutoRun
          style={styles.changeSkeleton}
          width={styles.changeSkeleton.width}
        >
          <TokenChangePercentage
            changeValue={token?.price_change_24h}
            change={token?.price_change_percentage_24h}
          />
        </KivoSkeleton>
      </KivoView>
    </KivoTouchableOpacity>
  );
});
