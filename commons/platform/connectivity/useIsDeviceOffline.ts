import { useEffect, useState } from 'react';

import { connectivity, type ConnectivityState } from '.';

/** The one reading of a platform report as "offline": not connected, or no network at all. */
export function isDeviceOffline(state: ConnectivityState): boolean {
  return state.isConnected === false || state.type === 'none';
}

/** Whether the platform last reported the device offline; false until it has reported. */
export function useIsDeviceOffline(): boolean {
  const [isOffline, setIsOffline] = useState(false);
  useEffect(() => connectivity.subscribe((state) => setIsOffline(isDeviceOffline(state))), []);
  return isOffline;
}
