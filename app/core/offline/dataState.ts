/** What a screen says about the data it shows. */
export type DataNoticeKind = 'offline' | 'offlineEmpty' | 'refreshFailed';

/** The parts of a query's state that decide what a screen shows. */
export interface ShownQuery {
  data?: unknown;
  dataUpdatedAt: number;
  isError: boolean;
  failureCount: number;
}

export interface DataState {
  /** Something to show: a failed read then keeps it on screen instead of "Error!". */
  hasData: boolean;
  /** Show "Error!" with "Retry": a read failed and there is nothing to show. */
  isError: boolean;
  notice: { kind: DataNoticeKind; updatedAt: number } | null;
}

const holdsData = (query: ShownQuery) => query.data !== undefined && query.data !== null;

/**
 * One screen's state from the reads it shows. Offline, the screen keeps what it has and says since
 * when; online, a failed re-read keeps it too and says it could not refresh. "Error!" is left for
 * a failure with nothing to show. `hasData` overrides the guess from the queries' data, for
 * screens whose data is an empty list until it loads.
 */
export function dataState(
  queries: readonly ShownQuery[],
  online: boolean,
  hasData?: boolean,
): DataState {
  const withData = queries.filter(holdsData);
  const shows = hasData ?? withData.length > 0;
  const times = withData.map((query) => query.dataUpdatedAt).filter((time) => time > 0);
  const updatedAt = times.length > 0 ? Math.min(...times) : 0;
  const failed = queries.some((query) => query.isError || query.failureCount > 0);
  let notice: DataState['notice'] = null;
  if (!online) notice = { kind: shows ? 'offline' : 'offlineEmpty', updatedAt };
  else if (failed && shows) notice = { kind: 'refreshFailed', updatedAt };
  return {
    hasData: shows,
    isError: queries.some((query) => query.isError) && !shows,
    notice,
  };
}
