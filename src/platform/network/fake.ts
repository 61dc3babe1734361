/*
 * Keeps one network state in module memory and reports it to subscribers, so tests can switch the
 * connection without a device.
 */
import type { NetworkFacility, NetworkListener, NetworkState } from './types';

const online: NetworkState = { isConnected: true, isInternetReachable: true };
let state: NetworkState = online;
const listeners = new Set<NetworkListener>();

export const fakeNetwork: NetworkFacility = {
  fetchNetworkState: async () => state,
  subscribeNetworkState(listener) {
    listeners.add(listener);
    // Waits a microtask so the caller already holds its unsubscribe function; a listener removed
    // before then hears nothing.
    Promise.resolve().then(() => {
      if (listeners.has(listener)) listener(state);
    });
    return () => {
      listeners.delete(listener);
    };
  },
};

/** Changes the reported state and tells every subscriber. */
export function setNetworkStateForTests(
  next: Partial<NetworkState> & { isConnected: boolean },
): void {
  // Reachability follows isConnected unless given: { isConnected: false } makes both false.
  state = { isInternetReachable: next.isConnected, ...next };
  // Loops over a copy, so listeners may subscribe or unsubscribe while being told.
  for (const listener of [...listeners]) listener(state);
}

/** Back to online, with no subscribers. */
export function resetNetworkForTests(): void {
  state = online;
  listeners.clear();
}
