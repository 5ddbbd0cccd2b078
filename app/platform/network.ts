import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { NetworkStatus } from './network.types';

export type { NetworkStatus } from './network.types';

// "Unknown" reachability (null) counts as online: only a definite no stops the reads.
const online = (state: NetInfoState) =>
  state.isConnected !== false && state.isInternetReachable !== false;

let known: boolean | undefined;

/** The phone's connection, from NetInfo. */
export const network: NetworkStatus = {
  isOnline: () => known,
  subscribe(listener) {
    return NetInfo.addEventListener((state) => {
      known = online(state);
      listener(known);
    });
  },
};
