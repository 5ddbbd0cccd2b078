import { DEFAULT_BOTTOM_TAB_HEIGHT } from './sizes';

/** The tab bar's height for padding tab screens; the same whatever the bottom inset. */
export function useGetDefaultBottomTabHeight(): number {
  return DEFAULT_BOTTOM_TAB_HEIGHT;
}
