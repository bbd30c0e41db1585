/*
 * Emitting calls the current subscribers synchronously and stores no state, so a late subscriber
 * hears only later changes. A listener added twice is held once.
 */
import type { AppStateSource, AppStateStatus } from '@commons/platform/appState/types';

const listeners = new Set<(state: AppStateStatus) => void>();

/** Application state that tests move between foreground and background. */
export const appState: AppStateSource & { emit(state: AppStateStatus): void; listenerCount(): number; reset(): void } = {
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  emit: (state) => listeners.forEach((listener) => listener(state)),
  listenerCount: () => listeners.size,
  reset: () => listeners.clear(),
};
