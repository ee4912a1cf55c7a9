/*
 * Reads the connection state through NetInfo and passes on just the two fields the app uses, for
 * single reads and change events alike.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { NetworkReachability, NetworkState } from './types';

const toState = (state: NetInfoState): NetworkState => ({
  type: state.type,
  isConnected: state.isConnected,
});

export const networkReachability: NetworkReachability = {
  fetch: async () => toState(await NetInfo.fetch()),
  subscribe: (listener) => NetInfo.addEventListener((state) => listener(toState(state))),
};
