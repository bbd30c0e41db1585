import type { SocketFactory, SocketLike } from './types';

export type { SocketFactory, SocketLike } from './types';

// React Native and browsers both provide a global WebSocket.
export const createWebSocket: SocketFactory = (url) => new WebSocket(url) as unknown as SocketLike;
