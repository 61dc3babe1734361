export interface NetworkState {
  isConnected: boolean;
  /** Whether the internet answers over that connection; null while unknown. */
  isInternetReachable: boolean | null;
}

export type NetworkListener = (state: NetworkState) => void;

export interface NetworkFacility {
  fetchNetworkState(): Promise<NetworkState>;
  /** Reports the current state soon after subscribing, then every change. Returns the unsubscribe call. */
  subscribeNetworkState(listener: NetworkListener): () => void;
}
