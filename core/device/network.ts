// The phone's connection through NetInfo. Android reports it from ConnectivityManager's default
// network callback (ACCESS_NETWORK_STATE, declared in the library's own manifest). Offline is a
// network of type "none" only: "unknown" is what the module reports before its first callback,
// and a network that Android has not validated (isInternetReachable false) may still reach the
// backend, e.g. where the phone's validation server is blocked; refusing writes there would be
// wrong, and a request that cannot get through fails by the usual rule.
import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import type { Connectivity, NetworkApi } from './network.types';

function connectivityOf(state: NetInfoState): Connectivity {
  return state.type === NetInfoStateType.none ? 'offline' : 'online';
}

let last: Connectivity = 'online';

export const network = {
  current: () => last,
  watch(listener) {
    // NetInfo hands a new listener the latest state at once, then every change.
    return NetInfo.addEventListener((state) => {
      last = connectivityOf(state);
      listener(last);
    });
  },
} satisfies NetworkApi;
