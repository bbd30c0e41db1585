/*
 * Passes each report straight to the current subscribers and remembers none, so code under test
 * must subscribe before the report is sent. Resetting drops the subscribers.
 */
import type { Connectivity, ConnectivityState } from '@commons/platform/connectivity/types';

const listeners = new Set<(state: ConnectivityState) => void>();

/** Connectivity whose reports a test sends with `report`. */
export const connectivity: Connectivity & {
  report(state: ConnectivityState): void;
  listenerCount(): number;
  reset(): void;
} = {
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  report: (state) => listeners.forEach((listener) => listener(state)),
  listenerCount: () => listeners.size,
  reset: () => listeners.clear(),
};
