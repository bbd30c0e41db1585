/*
 * Passes NetInfo's connection changes to a listener, cut down to two fields; subscribing returns
 * NetInfo's own unsubscribe function.
 */
import NetInfo from '@react-native-community/netinfo';

import type { Connectivity } from './connectivity.types';

export type { Connectivity, ConnectivityState } from './connectivity.types';

export const connectivity: Connectivity = {
  subscribe: (listener) =>
    NetInfo.addEventListener((state) => listener({ isConnected: state.isConnected, type: state.type })),
};
