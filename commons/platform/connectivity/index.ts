/*
 * Forwards NetInfo's reports to a listener with just two fields, handing back the unsubscribe
 * function NetInfo gives.
 */
import NetInfo from '@react-native-community/netinfo';

import type { Connectivity } from './types';

export type { Connectivity, ConnectivityState } from './types';

export const connectivity: Connectivity = {
  subscribe: (listener) =>
    NetInfo.addEventListener((state) => listener({ isConnected: state.isConnected, type: state.type })),
};
