/*
 * Reports the browser's connection from navigator.onLine, read afresh for a fetch, for the first
 * report after subscribing and for each online or offline event.
 */
import type { NetworkFacility, NetworkState } from './types';

export type { NetworkFacility, NetworkListener, NetworkState } from './types';

// The browser only knows whether it has a network at all; reachability stays unknown while online.
const current = (): NetworkState =>
  navigator.onLine
    ? { isConnected: true, isInternetReachable: null }
    : { isConnected: false, isInternetReachable: false };

const network: NetworkFacility = {
  fetchNetworkState: async () => current(),
  subscribeNetworkState(listener) {
    // The queued first report cannot be cancelled, so this flag silences it when unsubscribing
    // happens before the microtask runs.
    let active = true;
    const report = () => {
      if (active) listener(current());
    };
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    Promise.resolve().then(report);
    return () => {
      active = false;
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
    };
  },
};

export const { fetchNetworkState, subscribeNetworkState } = network;
