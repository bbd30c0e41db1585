import { WebSocket } from 'ws';

import type { SocketFactory, SocketLike } from '@commons/platform/webSocket/types';

// Node 20 has no global WebSocket; the ws client speaks the same protocol to the real server.
export const createWebSocket: SocketFactory = (url) => {
  const socket = new WebSocket(url);
  // A refused connection reports through onerror/onclose; an unhandled 'error' event must not crash the run.
  socket.on('error', () => undefined);
  return socket as unknown as SocketLike;
};
