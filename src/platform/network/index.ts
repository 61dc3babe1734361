import { fakeNetwork } from './fake';
import type { NetworkFacility } from './types';

export type { NetworkFacility, NetworkListener, NetworkState } from './types';

const network: NetworkFacility = fakeNetwork;

export const { fetchNetworkState, subscribeNetworkState } = network;

// Test hooks (Node only; the app never imports them).
export * from './testing';
