import { describeError } from '@commons/log/describeError';

import { rowKey, type InviteRow } from './inviteRows';

/** The service calls a removal makes, and what it tells the author. */
export type RemovalCalls = {
  removeInvite(inviteId: string, userId: string): Promise<unknown>;
  removeSharedUser(storyId: string, userId: string): Promise<unknown>;
  /** Once per invitation the service failed to remove. */
  onRemoveFailed(): void;
};

/** One person to remove: every invitation of the story they hold. */
export type Removal = { key: string; invitations: InviteRow[] };

/** The people behind the selected keys, in selection order; keys nobody holds are skipped. */
export function removalsOf(rows: readonly InviteRow[], keys: readonly string[]): Removal[] {
  return keys.flatMap((key) => {
    const invitations = rows.filter((row) => rowKey(row) === key);
    return invitations.length > 0 ? [{ key, invitations }] : [];
  });
}

/**
 * Removes all of one person's invitations, then, when one was accepted, stops sharing the story
 * with them, so the story leaves their shared stories too.
 */
export async function removeUser(storyId: string | null, removal: Removal, calls: RemovalCalls): Promise<void> {
  const { invitations } = removal;
  await Promise.all(
    invitations
      .filter((row) => !!row.invite_id)
      .map(async (row) => {
        try {
          await calls.removeInvite(row.invite_id, row.user_id ?? '');
        } catch (error) {
          console.error('Failed removeInvite:', describeError(error));
          calls.onRemoveFailed();
        }
      }),
  );
  const userId = invitations[0].user_id;
  if (!storyId || !userId || invitations.every((row) => row.status === 'pending')) return;
  try {
    await calls.removeSharedUser(storyId, userId);
  } catch (error) {
    console.error('Error removing user from shared list:', describeError(error));
  }
}

/** Every selected person at once; one failure doesn't stop the others. */
export async function removeUsers(storyId: string | null, removals: readonly Removal[], calls: RemovalCalls): Promise<void> {
  await Promise.all(
    removals.map((removal) =>
      removeUser(storyId, removal, calls).catch((error: unknown) => console.error('removeInvite error for', removal.key, describeError(error))),
    ),
  );
}
