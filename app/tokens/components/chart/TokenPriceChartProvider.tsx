import { useMemo, type ReactNode } from 'react';

import { LineChartProvider } from '@/platform/lineChart';

import type { PricePoint } from '../../types';
import { toChartSeries } from './chartRules';

export interface TokenPriceChartProviderProps {
  history?: readonly PricePoint[] | null;
  children?: ReactNode;
}

/** Feeds a token's price history to the chart and to the texts that follow the finger. */
export function TokenPriceChartProvider({ history, children }: TokenPriceChartProviderProps) {
  const data = useMemo(() => toChartSeries(history), [history]);
  return <LineChartProvider data={data}>{children}</LineChartProvider>;
}
