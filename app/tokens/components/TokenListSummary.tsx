import { memo } from 'react';

import { useThemeService } from '@/kit/theme';
import { KivoImage, KivoView } from '@/kit/widgets';

import type { MarketToken } from '../types';
import { createStyles, SUMMARY_LOGO_SIZE } from './TokenListSummary.styles';

export interface TokenListSummaryProps {
  tokens?: readonly Pick<MarketToken, 'id' | 'image'>[];
  maxTokens?: number;
}

const NO_TOKENS: readonly Pick<MarketToken, 'id' | 'image'>[] = [];

/** The logos of a list's first tokens, overlapping, the first one on top. */
export const TokenListSummary = memo(function TokenListSummary({
  tokens = NO_TOKENS,
  maxTokens = 3,
}: TokenListSummaryProps) {
  const styles = useThemeService(createStyles);
  const slots = Math.max(0, maxTokens);
  const shown = tokens.slice(0, slots);
  // As wide as a full strip whatever the count, so the names beside it line up.
  const width = slots === 0 ? 0 : SUMMARY_LOGO_SIZE * (1 + (slots - 1) / 2);
  return (
    <KivoView style={[styles.row, { width }]} testID="token-list-summary">
      {shown.map((token, index) => (
        <KivoView
          key={token.id}
          // Earlier logos are drawn above later ones.
          style={[index > 0 && styles.overlap, { zIndex: shown.length - index }]}
        >
          <KivoImage source={token.image} style={styles.logo} testID={`summary-logo-${token.id}`} />
        </KivoView>
      ))}
    </KivoView>
  );
});
