import { createContext, useContext, useEffect, useMemo, type ReactNode } from 'react';
import { useSharedValue, type SharedValue } from 'react-native-reanimated';

import { NO_INDEX, type LinePoint } from './geometry';

export interface LineChartState {
  /** The series as rendered by React: paths and tooltips are built from it. */
  data: readonly LinePoint[];
  /** The same series for the UI thread: cursor and texts read it every frame. */
  series: SharedValue<readonly LinePoint[]>;
  /** Index of the touched point, `NO_INDEX` while no finger is on the chart. */
  activeIndex: SharedValue<number>;
}

const LineChartContext = createContext<LineChartState | null>(null);

export interface LineChartProviderProps {
  data: readonly LinePoint[];
  children?: ReactNode;
}

/** Holds one chart's series and touched index for the chart and the texts placed inside. */
export function LineChartProvider({ data, children }: LineChartProviderProps) {
  const series = useSharedValue<readonly LinePoint[]>(data);
  const activeIndex = useSharedValue(NO_INDEX);

  useEffect(() => {
    series.set(data);
    // A new series invalidates an index into the old one.
    if (activeIndex.get() >= data.length) activeIndex.set(NO_INDEX);
  }, [data, series, activeIndex]);

  const state = useMemo(() => ({ data, series, activeIndex }), [data, series, activeIndex]);
  return <LineChartContext.Provider value={state}>{children}</LineChartContext.Provider>;
}

export function useLineChart(): LineChartState {
  const state = useContext(LineChartContext);
  if (!state) throw new Error('useLineChart must be used inside a LineChartProvider');
  return state;
}
