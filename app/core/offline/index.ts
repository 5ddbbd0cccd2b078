export { dataState, type DataNoticeKind, type DataState, type ShownQuery } from './dataState';
export { DataNotice } from './DataNotice';
export {
  connectQueryClientToPlatform,
  isOfflineError,
  isOnline,
  OfflineError,
  useIsOnline,
} from './onlineState';
export { useDataState } from './useDataState';
