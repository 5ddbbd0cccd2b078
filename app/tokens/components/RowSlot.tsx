import type { ReactNode } from 'react';

import { KivoSkeleton, type useShimmerSequence } from '@/kit/widgets';

export interface RowSlotProps {
  skeleton: boolean;
  /** The placeholder's box; its width (and height, if any) size the skeleton. */
  style: { width: number; height?: number };
  /** The row's shimmer-sequence place; without one the skeleton shimmers on its own. */
  slot?: ReturnType<ReturnType<typeof useShimmerSequence>>;
  children?: ReactNode;
}

/** One piece of a token row (logo, name, ticker, price …): a skeleton until the row has its token. */
export function RowSlot({ skeleton, style, slot, children }: RowSlotProps) {
  return (
    <KivoSkeleton
      ref={slot}
      isLoading={skeleton}
      stopAutoRun={slot !== undefined}
      style={style}
      width={style.width}
      height={style.height}
    >
      {children}
    </KivoSkeleton>
  );
}
