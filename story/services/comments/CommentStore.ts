import { randomUUID } from 'expo-crypto';

import { describeError } from '@commons/log/describeError';
import { openDatabase, type SqlStatements, type SqlValue } from '@commons/platform/sqlite';
import { placeholders, schemaInit } from '@commons/storage/sqlSchema';

import { Comment, type CommentFields } from './Comment';

export { Comment } from './Comment';
export type { CommentFields } from './Comment';

const COMMENTS = 'knf_comments';
const METADATA = 'knf_comment_metadata';
const SCHEMA = [
  `CREATE TABLE IF NOT EXISTS ${COMMENTS} (
    id TEXT PRIMARY KEY NOT NULL,
    comment TEXT,
    user_id TEXT,
    story_id TEXT,
    created_at datetime DEFAULT CURRENT_TIMESTAMP,
    synced INTEGER,
    is_deleted INTEGER DEFAULT 0,
    deleted_at datetime DEFAULT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS ${METADATA} (
    story_id TEXT PRIMARY KEY NOT NULL,
    last_sync_at datetime
  )`,
];
const NOT_DELETED = 'COALESCE(is_deleted, 0) = 0';
// Well under every SQLite build's limit of bound values per statement.
const IDS_PER_QUERY = 500;
const ROWS_PER_INSERT = 100;
const PULLED_ROW = '(?, ?, ?, ?, ?, 1, ?, ?)';
// A pulled comment replaces its row unless the row holds a local change not yet pushed.
const KEEP_UNPUSHED = `ON CONFLICT(id) DO UPDATE SET
    comment = excluded.comment, user_id = excluded.user_id, story_id = excluded.story_id,
    created_at = excluded.created_at, synced = 1, is_deleted = excluded.is_deleted, deleted_at = excluded.deleted_at
  WHERE ${COMMENTS}.synced <> 0`;

// One connection for the life of the process; a failed open rejects every call that needs it.
const database = openDatabase('knf_comments.db');
database.catch(() => undefined);

const nowIso = () => new Date().toISOString();
const toComment = (row: CommentFields) => new Comment(row);

/** Creates both tables in one transaction, once per process; a failure lets the next call try again. */
export const init = schemaInit(database, SCHEMA, 'Error initializing comment storage tables:');

/** The story's comments, oldest first; deleted ones only when asked. */
export async function getComments(storyId: string, includeDeleted = false): Promise<Comment[]> {
  const condition = includeDeleted ? '' : ` AND ${NOT_DELETED}`;
  const rows = await (await database).getAllAsync<CommentFields>(
    `SELECT * FROM ${COMMENTS} WHERE story_id = ?${condition} ORDER BY created_at ASC`,
    [storyId],
  );
  return rows.map(toComment);
}

/** Stores a new comment of the device, waiting to be pushed; answers its id. */
export async function addComment(storyId: string, text: string, userId: string): Promise<string> {
  try {
    const id = randomUUID();
    await (await database).runAsync(`INSERT INTO ${COMMENTS} (id, comment, user_id, story_id, created_at, synced) VALUES (?, ?, ?, ?, ?, 0)`, [
      id,
      text,
      userId,
      storyId,
      nowIso(),
    ]);
    return id;
  } catch (error) {
    console.error('Failed to add comment:', describeError(error));
    throw error;
  }
}

/** Soft: marks the row deleted, to be pushed. Hard: removes the row. */
export async function deleteComment(commentId: string, hard = false): Promise<void> {
  try {
    const db = await database;
    if (hard) await db.runAsync(`DELETE FROM ${COMMENTS} WHERE id = ?`, [commentId]);
    else await db.runAsync(`UPDATE ${COMMENTS} SET synced = 0, is_deleted = 1, deleted_at = ? WHERE id = ?`, [nowIso(), commentId]);
  } catch (error) {
    console.error('Failed to delete comment:', describeError(error));
    throw error;
  }
}

/** Removes the story's pushed deletions that are older than the age. */
export async function purgeDeletedComments(storyId: string, ageMs: number): Promise<void> {
  try {
    if (!storyId || typeof ageMs !== 'number' || Number.isNaN(ageMs) || !(ageMs > 0)) {
      throw new Error('Invalid arguments for purging deleted comments');
    }
    const cutoff = new Date(Date.now() - ageMs);
    if (Number.isNaN(cutoff.getTime())) throw new Error('Computed cutoffDate is invalid');
    await (await database).runAsync(`DELETE FROM ${COMMENTS} WHERE story_id = ? AND synced = 1 AND is_deleted = 1 AND deleted_at < ?`, [
      storyId,
      cutoff.toISOString(),
    ]);
  } catch (error) {
    console.error('Failed to purge deleted comments:', describeError(error));
    throw error;
  }
}

function pulledValues(comment: Comment): SqlValue[] {
  return [comment.id, comment.comment, comment.user_id, comment.story_id, comment.created_at, comment.is_deleted, comment.deleted_at];
}

async function writePulled(tx: SqlStatements, comments: readonly Comment[]): Promise<void> {
  for (let start = 0; start < comments.length; start += ROWS_PER_INSERT) {
    const chunk = comments.slice(start, start + ROWS_PER_INSERT);
    await tx.runAsync(
      `INSERT INTO ${COMMENTS} (id, comment, user_id, story_id, created_at, synced, is_deleted, deleted_at)
        VALUES ${chunk.map(() => PULLED_ROW).join(', ')} ${KEEP_UNPUSHED}`,
      chunk.flatMap(pulledValues),
    );
  }
}

/**
 * Stores a pull as synced rows, all in one transaction: each comment is added or replaces its
 * row, except a row whose local change has not been pushed yet, which keeps that change.
 */
export async function syncCommentsFromRemote(comments: readonly CommentFields[] | null | undefined): Promise<void> {
  if (!comments || comments.length === 0) return;
  const pulled = comments.map((comment) => new Comment(comment));
  await (await database).withTransactionAsync((tx) => writePulled(tx, pulled));
}

/** The story's rows waiting to be pushed, newest first. */
export async function getUnsyncedComments(storyId: string): Promise<Comment[]> {
  const rows = await (await database).getAllAsync<CommentFields>(
    `SELECT * FROM ${COMMENTS} WHERE story_id = ? AND synced = 0 ORDER BY created_at DESC`,
    [storyId],
  );
  return rows.map(toComment);
}

export async function updateLastSyncAt(storyId: string, time: string): Promise<void> {
  await (await database).runAsync(`INSERT OR REPLACE INTO ${METADATA} (story_id, last_sync_at) VALUES (?, ?)`, [storyId, time]);
}

/** The newest creation time pulled for the story; null before the first pull that brought comments. */
export async function getLastSyncAt(storyId: string): Promise<string | null> {
  const row = await (await database).getFirstAsync<{ last_sync_at: string | null }>(`SELECT last_sync_at FROM ${METADATA} WHERE story_id = ?`, [
    storyId,
  ]);
  return row?.last_sync_at ?? null;
}

/** The deletion state a push carried. */
export type PushedState = Pick<Comment, 'is_deleted' | 'deleted_at'>;

/**
 * Marks the row synced. Given the state that was pushed, only while the row still holds it: a
 * deletion made while the push was under way stays unsynced and goes with the next push.
 */
export async function markCommentSynced(commentId: string, pushed?: PushedState): Promise<void> {
  const db = await database;
  if (!pushed) {
    await db.runAsync(`UPDATE ${COMMENTS} SET synced = 1 WHERE id = ?`, [commentId]);
    return;
  }
  await db.runAsync(`UPDATE ${COMMENTS} SET synced = 1 WHERE id = ? AND COALESCE(is_deleted, 0) = ? AND deleted_at IS ?`, [
    commentId,
    pushed.is_deleted ? 1 : 0,
    pushed.deleted_at ?? null,
  ]);
}

/** The number of the story's comments that are not deleted. */
export async function getCount_by_story(storyId: string): Promise<number> {
  const found = await (await database).getFirstAsync<{ count: number }>(
    `SELECT COUNT(*) AS count FROM ${COMMENTS} WHERE story_id = ? AND ${NOT_DELETED}`,
    [storyId],
  );
  return found?.count ?? 0;
}

/** Story id to its number of comments that are not deleted; stories without any are absent. */
export async function getCommentCountByStories(storyIds: readonly string[] | null | undefined): Promise<Record<string, number>> {
  if (!Array.isArray(storyIds) || storyIds.length === 0) return {};
  const counts: Record<string, number> = {};
  const db = await database;
  for (let start = 0; start < storyIds.length; start += IDS_PER_QUERY) {
    const chunk = storyIds.slice(start, start + IDS_PER_QUERY).map(String);
    const rows = await db.getAllAsync<{ story_id: string; count: number }>(
      `SELECT story_id, COUNT(*) AS count FROM ${COMMENTS} WHERE story_id IN (${placeholders(chunk.length)}) AND ${NOT_DELETED} GROUP BY story_id`,
      chunk,
    );
    for (const row of rows) counts[row.story_id] = row.count;
  }
  return counts;
}

/** The store as one object, for callers that pass it around. */
export const CommentStore = {
  Comment,
  init,
  getComments,
  addComment,
  deleteComment,
  purgeDeletedComments,
  syncCommentsFromRemote,
  getUnsyncedComments,
  updateLastSyncAt,
  getLastSyncAt,
  markCommentSynced,
  getCount_by_story,
  getCommentCountByStories,
};

export default CommentStore;
