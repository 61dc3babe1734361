import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { NetworkFacility, NetworkState } from './types';

export type { NetworkFacility, NetworkListener, NetworkState } from './types';

const toState = (state: NetInfoState): NetworkState => ({
  isConnected: state.isConnected === true,
  isInternetReachable: state.isInternetReachable ?? null,
});

const network: NetworkFacility = {
  fetchNetworkState: async () => toState(await NetInfo.fetch()),
  subscribeNetworkState(listener) {
    return NetInfo.addEventListener((state) => {
      // Before its first probe NetInfo does not know yet; that is no report of being offline.
      if (state.isConnected === null) return;
      listener(toState(state));
    });
  },
};

export const { fetchNetworkState, subscribeNetworkState } = network;
