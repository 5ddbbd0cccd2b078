/*
 * Draws one token row with a checkbox, either filled in or as a skeleton in the same layout. The
 * token's shape and `isLoading` together decide `skeleton`, and that one flag disables the
 * controls, switches the accessibility label and test id, and turns each `RowSlot` into a
 * placeholder. A press on the row or a change of the checkbox goes through `toggle`, which passes
 * the token to `onToggle`. The row holds no selection of its own, so the parent has to feed the
 * new `isSelected` back.
 */
import { memo, useCallback } from 'react';

import { KivoCheckbox } from '@/kit/inputs';
import { useTranslate } from '@/i18n';
import { useThemeService } from '@/kit/theme';
import { KivoImage, KivoText, KivoTouchableOpacity, KivoView } from '@/kit/widgets';

import { formatPrice } from '../format';
import type { MarketToken } from '../types';
import { RowSlot } from './RowSlot';
import { createStyles } from './SelectableTokenListElement.styles';
import { TokenChangePercentage } from './TokenChangePercentage';

export interface SelectableTokenListElementProps {
  /** A market token, or a stand-in with only an id while the list loads. */
  token: MarketToken | { id: string };
  isSelected: boolean;
  isLoading?: boolean;
  /**
   * Receives the token, not the new checked state; the parent works that out from its own
   * selection.
   */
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
  const translate = useTranslate();
  const market = isMarketToken(token) ? token : undefined;
  // A stand-in row is a skeleton, whatever the caller says: it can never be picked.
  const skeleton = isLoading || !market;
  const toggle = useCallback(() => {
    // Repeats the disabled state as a guard, and narrows `market` so that `onToggle` gets a full
    // token.
    if (!skeleton && market) onToggle?.(market);
  }, [skeleton, market, onToggle]);

  return (
    <KivoTouchableOpacity
      style={styles.row}
      onPress={toggle}
      disabled={skeleton}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isSelected, disabled: skeleton }}
      // A placeholder row has no text yet: it says it is loading.
      accessibilityLabel={skeleton ? translate('a11y.common.loading') : undefined}
      testID={market && !skeleton ? `selectable-token-${market.id}` : 'selectable-token-skeleton'}
    >
      <KivoCheckbox
        insideControl
        isChecked={isSelected}
        onChange={toggle}
        disabled={skeleton}
        testID={`selectable-token-check-${token.id}`}
      />
      <RowSlot skeleton={skeleton} style={styles.logo}>
        <KivoImage source={market?.image} style={styles.logo} />
      </RowSlot>
      <KivoView style={styles.identity}>
        <RowSlot skeleton={skeleton} style={styles.nameSkeleton}>
          <KivoText preset="body" weight="bold" numberOfLines={1}>
            {market?.name}
          </KivoText>
        </RowSlot>
        <RowSlot skeleton={skeleton} style={styles.smallSkeleton}>
          <KivoText preset="caption" weight="semibold" variant="secondary" numberOfLines={1}>
            {market?.symbol.toUpperCase()}
          </KivoText>
        </RowSlot>
      </KivoView>
      <KivoView style={styles.figures}>
        <RowSlot skeleton={skeleton} style={styles.smallSkeleton}>
          <KivoText preset="body" numberOfLines={1}>
            {formatPrice({ amount: market?.current_price })}
          </KivoText>
        </RowSlot>
        <RowSlot skeleton={skeleton} style={styles.smallSkeleton}>
          <TokenChangePercentage
            preset="caption"
            changeValue={market?.price_change_24h}
            change={market?.price_change_percentage_24h}
          />
        </RowSlot>
      </KivoView>
    </KivoTouchableOpacity>
  );
});
