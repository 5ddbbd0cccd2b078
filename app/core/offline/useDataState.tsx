import { useMemo, type ReactNode } from 'react';

import { DataNotice } from './DataNotice';
import { dataState, type ShownQuery } from './dataState';
import { useIsOnline } from './onlineState';

/**
 * For a screen's `ScreenLayout`: whether to show "Error!" (`isError`) and the notice to lay under
 * the header (`notice`), from the reads the screen shows.
 */
export function useDataState(
  queries: readonly ShownQuery[],
  hasData?: boolean,
): { isError: boolean; hasData: boolean; notice: ReactNode } {
  const online = useIsOnline();
  const state = dataState(queries, online, hasData);
  const { kind, updatedAt } = state.notice ?? {};
  const notice = useMemo(
    () => (kind ? <DataNotice kind={kind} updatedAt={updatedAt ?? 0} /> : null),
    [kind, updatedAt],
  );
  return { isError: state.isError, hasData: state.hasData, notice };
}
