import { describeError } from '@commons/log/describeError';

/** One selection request: clear the story's choice, or send its ordered ids. */
export type SelectionRequest = { storyId: string; ids: string[] | null };

export type SelectionTransport = {
  sendOrder(storyId: string, ids: string[]): Promise<unknown>;
  unset(storyId: string): Promise<unknown>;
};

/**
 * Sends selection requests one at a time: a request made while one is under way waits, and a newer
 * one replaces it, so the service ends on the latest order whatever order the answers come in.
 * The latest request, when it failed, is kept for `resendFailed`.
 */
export function createSelectionSender(transport: SelectionTransport) {
  let isSending = false;
  let waiting: SelectionRequest | null = null;
  let failed: SelectionRequest | null = null;

  async function drain(): Promise<void> {
    isSending = true;
    while (waiting) {
      const request = waiting;
      waiting = null;
      try {
        if (request.ids === null) await transport.unset(request.storyId);
        else await transport.sendOrder(request.storyId, request.ids);
        if (failed?.storyId === request.storyId) failed = null;
      } catch (error) {
        console.error(request.ids === null ? 'Error unsetting selected media items:' : 'Error updating selected media items:', describeError(error));
        // A newer request still to go clears this one when it succeeds.
        failed = request;
      }
    }
    isSending = false;
  }

  return {
    /** Queues the request; the promise ends when nothing is left to send. */
    send(request: SelectionRequest): Promise<void> {
      waiting = request;
      return isSending ? Promise.resolve() : drain();
    },
    /** Sends the latest failed request of the story again, unless a newer one went since. */
    resendFailed(storyId: string): Promise<void> {
      if (!failed || failed.storyId !== storyId || waiting || isSending) return Promise.resolve();
      waiting = failed;
      failed = null;
      return drain();
    },
  };
}

export type SelectionSender = ReturnType<typeof createSelectionSender>;
