import { soleOwnership } from './databaseOwnerAlone';
import { createDatabaseOwner, type HandOffChannel, type HandOffMessage } from './databaseOwnerCore';
import type { DatabaseOwnership } from './types';

export type { DatabaseOwnership, OwnershipState } from './types';

const CHANNEL = 'kinloft-databases';

const isHandOffMessage = (data: unknown): data is HandOffMessage =>
  typeof data === 'object' && data !== null && ['release', 'released'].includes((data as { type?: unknown }).type as string);

function broadcastChannel(): HandOffChannel {
  const channel = new BroadcastChannel(CHANNEL);
  return {
    post: (message) => channel.postMessage(message),
    listen: (onMessage) =>
      channel.addEventListener('message', (event: MessageEvent<unknown>) => {
        if (isHandOffMessage(event.data)) onMessage(event.data);
      }),
  };
}

function create(): DatabaseOwnership {
  // Web Locks exist only in secure contexts (https, localhost); elsewhere tabs are not kept apart.
  if (typeof navigator === 'undefined' || !navigator.locks || typeof BroadcastChannel === 'undefined') {
    console.warn('Web Locks are not available: another tab could overwrite this one’s saved data');
    return soleOwnership;
  }
  return createDatabaseOwner({ locks: navigator.locks, channel: broadcastChannel() });
}

/** Each tab keeps the databases in memory and saves them whole, so one tab at a time owns them. */
export const databaseOwnership: DatabaseOwnership = create();
