import type { SocketEvent, SocketHandler } from './types';

export type SubscriberTable = {
  subscribe(type: string, handler: SocketHandler): () => void;
  /** Calls the handlers of exactly this type in subscription order; a throw stops the rest and reaches the caller. */
  dispatch(type: string, message: SocketEvent): void;
};

export function createSubscriberTable(): SubscriberTable {
  const handlers = new Map<string, SocketHandler[]>();
  return {
    subscribe(type, handler) {
      handlers.set(type, [...(handlers.get(type) ?? []), handler]);
      return () => {
        const rest = (handlers.get(type) ?? []).filter((entry) => entry !== handler);
        if (rest.length > 0) handlers.set(type, rest);
        else handlers.delete(type);
      };
    },
    dispatch(type, message) {
      // A snapshot, so a handler that unsubscribes during delivery doesn't shift the others.
      for (const handler of handlers.get(type) ?? []) handler(message);
    },
  };
}
