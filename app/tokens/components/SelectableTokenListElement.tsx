import { memo, useCallback } from 'react';

import { KivoCheckbox } from '@/kit/inputs';
import { useThemeService } from '@/kit/theme';
import { KivoImage, KivoSkeleton, KivoText, KivoTouchableOpacity, KivoView } from '@/kit/widgets';

import { formatPrice } from '../format';
import type { MarketToken } from '../types';
import { createStyles } from './SelectableTokenListElement.styles';
import { TokenChangePercentage } from './TokenChangePercentage';

export interface SelectableTokenListElementProps {
  /** A market token, or a stand-in with only an id while the list loads. */
  token: MarketToken | { id: string };
  isSelected: boolean;
  isLoading?: boolean;
  onToggle?: (token: MarketToken) => void;
}

const isMarketToken = (token: MarketToken | { id: string }): token is MarketToken =>
  'symbol' in token && typeof token.symbol === 'string';

/** A token with a checkbox, for picking the tokens of a list. */
export const SelectableTokenListElement = memo(function SelectableTokenListElement({
  token,
  isSelected,
  isLoading = false,
  onToggle,
}: SelectableTokenListElementProps) {
  const styles = useThemeService(createStyles);
  const market = isMarketToken(token) ? token : undefined;
  // A stand-in row is a skeleton, whatever the caller says: it can never be picked.
  const skeleton = isLoading || !market;
  const toggle = useCallback(() => {
    if (!skeleton && market) onToggle?.(market);
  }, [skeleton, market, onToggle]);

  return (
    <KivoTouchableOpacity
      style={styles.row}
      onPress={toggle}
      disabled={skeleton}
      testID={market && !skeleton ? `selectable-token-${market.id}` : 'selectable-token-skeleton'}
    >
      <KivoCheckbox
        isChecked={isSelected}
        onChange={toggle}
        disabled={skeleton}
        testID={`selectable-token-check-${token.id}`}
      />
      <KivoSkeleton
        isLoading={skeleton}
        style={styles.logo}
        width={styles.logo.width}
        height={styles.logo.height}
      >
        <KivoImage source={market?.image} style={styles.logo} />
      </KivoSkeleton>
      <KivoView style={styles.identity}>
        <KivoSkeleton
          isLoading={skeleton}
          style={styles.nameSkeleton}
          width={styles.nameSkeleton.width}
        >
          <KivoText preset="body" weight="bold" numberOfLines={1}>
            {market?.name}
          </KivoText>
        </KivoSkeleton>
        <KivoSkeleton
          isLoading={skeleton}
          style={styles.smallSkeleton}
          width={styles.smallSkeleton.width}
        >
          <KivoText preset="caption" weight="semibold" variant="secondary" numberOfLines={1}>
            {market?.symbol.toUpperCase()}
          </KivoText>
        </KivoSkeleton>
      </KivoView>
      <KivoView style={styles.figures}>
        <KivoSkeleton
          isLoading={skeleton}
          style={styles.smallSkeleton}
          width={styles.smallSkeleton.width}
        >
          <KivoText preset="body" numberOfLines={1}>
            {formatPrice({ amount: market?.current_price })}
          </KivoText>
        </KivoSkeleton>
        <KivoSkeleton
          isLoading={skeleton}
          style={styles.smallSkeleton}
          width={styles.smallSkeleton.width}
        >
          <TokenChangePercentage
            preset="caption"
            changeValue={market?.price_change_24h}
            change={market?.price_change_percentage_24h}
          />
        </KivoSkeleton>
      </KivoView>
    </KivoTouchableOpacity>
  );
});
