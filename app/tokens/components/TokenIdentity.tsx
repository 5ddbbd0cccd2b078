import { useThemeService } from '@/kit/theme';
import { KivoImage, KivoSkeleton, KivoText, KivoView } from '@/kit/widgets';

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
      <KivoSkeleton
        ref={shimmer(0, 0)}
        isLoading={skeleton}
        stopAutoRun
        style={styles.logo}
        width={styles.logo.width}
        height={styles.logo.height}
      >
        <KivoImage source={logo} style={styles.logo} />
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
            {name}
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
            {symbol?.toUpperCase()}
          </KivoText>
        </KivoSkeleton>
      </KivoView>
    </>
  );
}
