import { useThemeService } from '@/kit/theme';
import { KivoImage, KivoText, KivoView } from '@/kit/widgets';

import { RowSlot } from './RowSlot';
import { createStyles } from './TokenIdentity.styles';
import type { useShimmerSequence } from '@/kit/widgets';

export interface TokenIdentityProps {
  logo?: string | null;
  name?: string;
  symbol?: string;
  skeleton: boolean;
  /** The row's shimmer sequence: the logo runs in group 0, name and ticker in group 1. */
  shimmer: ReturnType<typeof useShimmerSequence>;
}

/** The start of a token row: its logo, then its name over its upper-cased ticker. */
export function TokenIdentity({ logo, name, symbol, skeleton, shimmer }: TokenIdentityProps) {
  const styles = useThemeService(createStyles);
  return (
    <>
      <RowSlot skeleton={skeleton} style={styles.logo} slot={shimmer(0, 0)}>
        <KivoImage source={logo} style={styles.logo} />
      </RowSlot>
      <KivoView style={styles.identity}>
        <RowSlot skeleton={skeleton} style={styles.nameSkeleton} slot={shimmer(1, 0)}>
          <KivoText preset="body" numberOfLines={1}>
            {name}
          </KivoText>
        </RowSlot>
        <RowSlot skeleton={skeleton} style={styles.symbolSkeleton} slot={shimmer(1, 1)}>
          <KivoText preset="caption" variant="secondary" numberOfLines={1}>
            {symbol?.toUpperCase()}
          </KivoText>
        </RowSlot>
      </KivoView>
    </>
  );
}
