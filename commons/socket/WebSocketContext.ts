import { createContext } from 'react';

import type { Subscribe } from './types';

export type WebSocketContextValue = {
  /** Adds a handler for exactly this message type; the returned function removes it. */
  subscribe: Subscribe;
  /** Probes an open socket and replaces it when it doesn't answer; callers don't wait for it. */
  reconnectWebSocketIfNeeded: () => Promise<void> | undefined;
  readonly isConnected: boolean;
};

/** Null outside every provider: consumers then find no subscribe function and register nothing. */
export const WebSocketContext = createContext<WebSocketContextValue | null>(null);
