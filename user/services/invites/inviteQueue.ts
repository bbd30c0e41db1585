import { handleInvite } from './invites';

let tail: Promise<unknown> = Promise.resolve();

/**
 * Runs invitation steps one after another. A link that arrives during the check at start stores
 * its invitation while the check may already be accepting one; in turn, neither reads the keys
 * half written by the other.
 */
export function inTurn<T>(step: () => Promise<T>): Promise<T> {
  const run = tail.then(step, step);
  tail = run.catch(() => undefined);
  return run;
}

/** `handleInvite`, in turn with every other invitation step. */
export const acceptPendingInvite = (): Promise<string | null> => inTurn(handleInvite);
