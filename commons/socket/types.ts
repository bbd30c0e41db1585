/** A message pushed by the server; `id` names a user ("account", "notification") or a story. */
export type SocketEvent = {
  type?: string;
  id?: string;
  action?: string;
  data?: Record<string, unknown> | null;
};

export type SocketHandler = (message: SocketEvent) => unknown;

export type Subscribe = (type: string, handler: SocketHandler) => () => void;

/** Announced locally after every open, with an empty object as the message. */
export const WS_CONNECTED = 'WS_CONNECTED';
