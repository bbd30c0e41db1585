export type AppStateStatus = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

/** Foreground and background changes of the running application. */
export type AppStateSource = {
  /** Calls the listener on every change; returns the function that stops it. */
  subscribe(listener: (state: AppStateStatus) => void): () => void;
};
