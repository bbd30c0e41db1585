import { useEffect, useState, type ReactNode } from 'react';

import { getValidToken } from '../auth/getValidToken';
import { getConfig } from '../config/getConfig';
import { appState } from '../platform/appState';
import { createWebSocket } from '../platform/webSocket';

import { SocketConnection } from './SocketConnection';
import { WebSocketContext, type WebSocketContextValue } from './WebSocketContext';

export type WebSocketProviderProps = {
  children?: ReactNode;
  /** Socket address; when empty, KNF_WS_URL of the build configuration. */
  wsUrl?: string;
};

function contextValueOf(connection: SocketConnection): WebSocketContextValue {
  return {
    subscribe: connection.subscribe,
    reconnectWebSocketIfNeeded: connection.reconnectIfNeeded,
    get isConnected() {
      return connection.isConnected;
    },
  };
}

/** Keeps one notification socket open for the components below it. */
export function WebSocketProvider({ children, wsUrl }: WebSocketProviderProps) {
  // One connection and one context value for the provider's life: subscribers must not resubscribe on reconnects.
  const [connection] = useState(
    () =>
      new SocketConnection({
        defaultUrl: () => getConfig().KNF_WS_URL || '',
        getToken: getValidToken,
        createSocket: createWebSocket,
      }),
  );
  const [value] = useState(() => contextValueOf(connection));
  connection.setUrl(wsUrl);

  useEffect(() => {
    connection.start();
    const stopListening = appState.subscribe((state) => connection.handleAppState(state));
    return () => {
      stopListening();
      connection.stop();
    };
  }, [connection]);

  return <WebSocketContext.Provider value={value}>{children}</WebSocketContext.Provider>;
}
