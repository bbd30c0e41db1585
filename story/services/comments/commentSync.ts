import { describeError } from '@commons/log/describeError';

import { toCommentSyncEntry } from './commentRemote';
import { CommentService } from './CommentService';
import * as store from './CommentStore';

/** Pushed deletions stay on the device this long before they are purged. */
export const PURGE_AGE_MS = 30 * 86_400_000;

/**
 * Stores the comments changed since the story's last pull and moves the sync time on to the
 * service's newest receipt among them (their newest creation time from a service that tells none).
 */
async function pull(storyId: string): Promise<void> {
  const lastSyncAt = await store.getLastSyncAt(storyId);
  const { comments, latestCreatedAt, latestReceivedAt } = await CommentService.fetchCommentsSince(storyId, lastSyncAt);
  if (comments && comments.length > 0) await store.syncCommentsFromRemote(comments);
  const syncTime = latestReceivedAt ?? latestCreatedAt ?? lastSyncAt;
  if (syncTime) await store.updateLastSyncAt(storyId, syncTime);
}

/**
 * Sends the story's waiting changes in one request, then marks each row synced, but only while it
 * still holds what was sent: a change made meanwhile waits for the next push.
 */
async function push(storyId: string): Promise<void> {
  const rows = await store.getUnsyncedComments(storyId);
  if (rows.length === 0) return;
  await CommentService.postComments(storyId, rows.map(toCommentSyncEntry));
  for (const row of rows) await store.markCommentSynced(row.id, row);
  // The store logs a failed purge; it changes nothing else.
  store.purgeDeletedComments(storyId, PURGE_AGE_MS).catch(() => undefined);
}

/**
 * The two-way synchronisation of one story's comments: pull, then push. Each step that fails is
 * logged and the next goes on, so this never rejects; unsynced rows wait for the next run.
 */
export async function syncStoryComments(storyId: string | null | undefined): Promise<void> {
  if (!storyId) return;
  try {
    await pull(storyId);
  } catch (error) {
    console.error('Failed to sync comments:', describeError(error));
  }
  try {
    await push(storyId);
  } catch (error) {
    console.error('Failed to sync up local comments to remote:', describeError(error));
  }
}
