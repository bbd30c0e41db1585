/*
 * Tells a listener the browser's online flag shortly after it subscribes and again at each online
 * or offline event.
 */
import type { Connectivity, ConnectivityState } from './types';

export type { Connectivity, ConnectivityState } from './types';

function current(): ConnectivityState {
  const isConnected = window.navigator.onLine;
  return { isConnected, type: isConnected ? 'unknown' : 'none' };
}

// The browser's own online/offline events; no reachability probe is sent to outside hosts.
export const connectivity: Connectivity = {
  subscribe(listener) {
    let isActive = true;
    const report = () => {
      if (isActive) listener(current());
    };
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    // Queued so that `subscribe` returns before the first report; `isActive` silences it if the
    // caller unsubscribes before it runs.
    queueMicrotask(report);
    return () => {
      isActive = false;
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
    };
  },
};
