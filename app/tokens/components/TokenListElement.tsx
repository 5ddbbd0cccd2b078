import { memo, useCallback, useLayoutEffect } from 'react';

import { useTranslate } from '@/i18n';
import { useThemeService } from '@/kit/theme';
import { KivoText, KivoTouchableOpacity, KivoView, useShimmerSequence } from '@/kit/widgets';
import { splash } from '@/platform/splash';

import { formatPrice } from '../format';
import type { MarketToken, TokenSearchResult } from '../types';
import { createStyles } from './TokenListElement.styles';
import { TokenChangePercentage } from './TokenChangePercentage';
import { RowSlot } from './RowSlot';
import { TokenIdentity } from './TokenIdentity';

interface RowState {
  /** Shows a skeleton row (a row without a token is one too). */
  isLoading?: boolean;
}

/**
 * A token of the market list with its figures, or a search hit (`variant="search"`): the same
 * row, drawn with the hit's small logo and without figures. Either is a skeleton without a token.
 */
export type TokenListElementProps = RowState &
  (
    | { variant?: 'market'; token?: MarketToken; onPress?: (token: MarketToken) => void }
    | { variant: 'search'; token?: TokenSearchResult; onPress?: (token: TokenSearchResult) => void }
  );

/** One token: logo, name and ticker; in the market list also price and 24-hour change. */
export const TokenListElement = memo(function TokenListElement(props: TokenListElementProps) {
  const { token, isLoading = false } = props;
  const search = props.variant === 'search';
  const styles = useThemeService(createStyles);
  const translate = useTranslate();
  const skeleton = isLoading || !token;
  // Logo, then name and ticker, then (market rows) price and change.
  const shimmer = useShimmerSequence(skeleton, search ? 2 : 3);
  const press = useCallback(() => {
    if (skeleton) return;
    if (props.variant === 'search') {
      if (props.token) props.onPress?.(props.token);
    } else if (props.token) {
      props.onPress?.(props.token);
    }
  }, [skeleton, props]);
  const prefix = search ? 'token-search-row' : 'token-row';
  // The first priced row drawn takes over the page's kept copy of this screen, in the same frame.
  useLayoutEffect(() => {
    if (!skeleton) splash.handOverSnapshot();
  }, [skeleton]);

  return (
    <KivoTouchableOpacity
      style={search ? styles.searchRow : styles.row}
      onPress={press}
      disabled={skeleton}
      // A placeholder row has no text yet: it says it is loading.
      accessibilityLabel={skeleton ? translate('a11y.common.loading') : undefined}
      testID={token && !skeleton ? `${prefix}-${token.id}` : `${prefix}-skeleton`}
    >
      <TokenIdentity
        logo={props.variant === 'search' ? props.token?.thumb : props.token?.image}
        name={token?.name}
        symbol={token?.symbol}
        skeleton={skeleton}
        shimmer={shimmer}
      />
      {props.variant !== 'search' && (
        <KivoView style={styles.figures}>
          <RowSlot skeleton={skeleton} style={styles.priceSkeleton} slot={shimmer(2, 0)}>
            <KivoText preset="body" numberOfLines={1}>
              {formatPrice({ amount: props.token?.current_price })}
            </KivoText>
          </RowSlot>
          <RowSlot skeleton={skeleton} style={styles.changeSkeleton} slot={shimmer(2, 1)}>
            <TokenChangePercentage
              changeValue={props.token?.price_change_24h}
              change={props.token?.price_change_percentage_24h}
            />
          </RowSlot>
        </KivoView>
      )}
    </KivoTouchableOpacity>
  );
});
