import { idBatches } from '@commons/http/idBatches';
import { JSON_HEADERS } from '@commons/http/jsonHeaders';
import { REPEATED_KEYS } from '@commons/http/repeatedKeys';
import { describeError } from '@commons/log/describeError';
import { toIsoUtc } from '@commons/time/toIsoUtc';

import { storyApiClient } from '../storyApiClient';
import { storyServiceUrl } from '../storyServiceUrl';
import type { Comment } from './Comment';
import { mapRemoteComment } from './commentMapping';

export type { RemoteComment } from './commentMapping';

/** A comment as the device pushes it; the members go in this order. */
export type CommentSyncEntry = {
  id: string;
  story_id: string | null;
  user_id: string | null;
  comment_text: string | null;
  created_at: string | null;
  is_deleted: number;
  deleted_at: string | null;
};

/**
 * A pull: empty when the service sent no comments. `latestReceivedAt` is the newest time the
 * service received a change, the cursor of the next pull; a service that sends none leaves it out.
 */
export type FetchedComments = { latestCreatedAt?: string; latestReceivedAt?: string; comments?: Comment[] };

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The newest of the UTC ISO times ("" when none is readable). */
const latest = (times: readonly (string | null | undefined)[]) => times.reduce<string>((newest, time) => (time && time > newest ? time : newest), '');

function mapAnswer(data: unknown): Comment[] {
  if (data === null || data === undefined || data === '') return [];
  if (!Array.isArray(data)) throw new Error('The comments answer is not a list');
  return data.map(mapRemoteComment);
}

/** The story's comments created since the time (all of them without one), with the newest creation time among them. */
export async function fetchCommentsSince(storyId: string, since: string | null = null): Promise<FetchedComments> {
  const answer = await storyApiClient.get<unknown>(storyServiceUrl('/story/{storyId}/comments', { storyId }), {
    params: since === null ? undefined : { since },
  });
  if (answer.status !== 200) throw new Error(`Failed to fetch comments: ${answer.statusText}`);
  let comments: Comment[];
  try {
    comments = mapAnswer(answer.data);
  } catch (error) {
    console.error('Error mapping comments:', describeError(error));
    throw new Error('Failed to process comments data');
  }
  if (comments.length === 0) return {};
  const latestCreatedAt = latest(comments.map(({ created_at }) => created_at));
  const latestReceivedAt = latest((answer.data as unknown[]).map((element) => toIsoUtc(isRecord(element) ? (element.received_at as string | null) : null)));
  return latestReceivedAt ? { latestCreatedAt, latestReceivedAt, comments } : { latestCreatedAt, comments };
}

/** The push form of a stored row. */
export function toCommentSyncEntry(row: Comment): CommentSyncEntry {
  return {
    id: row.id,
    story_id: row.story_id,
    user_id: row.user_id,
    comment_text: row.comment,
    created_at: row.created_at,
    is_deleted: row.is_deleted ?? 0,
    deleted_at: row.deleted_at ?? null,
  };
}

/** Sends the story's waiting changes in one request; nothing for an empty list. */
export async function postComments(storyId: string, entries: readonly CommentSyncEntry[] | null | undefined): Promise<unknown> {
  if (!entries || entries.length === 0) return undefined;
  const answer = await storyApiClient.post<unknown>(storyServiceUrl('/story/{storyId}/comments/sync', { storyId }), JSON.stringify(entries), {
    headers: JSON_HEADERS,
  });
  if (answer.status > 300) throw new Error(`Failed to post comments: ${answer.statusText}`);
  return answer.data;
}

/** Story id to its number of comments at the service, for the listed stories. */
export async function countCommentsRemotely(storyIds: readonly string[]): Promise<Record<string, number>> {
  const counts: Record<string, number> = {};
  for (const batch of idBatches(storyIds)) {
    const answer = await storyApiClient.get<unknown>(storyServiceUrl('/story/comments/count'), {
      params: { story_ids: batch },
      paramsSerializer: REPEATED_KEYS,
    });
    if (answer.status !== 200) throw new Error(`Failed to count comments: ${answer.statusText}`);
    if (!Array.isArray(answer.data)) throw new Error('Failed to process comment counts');
    for (const entry of answer.data) {
      if (isRecord(entry) && typeof entry.story_id === 'string') counts[entry.story_id] = Number(entry.count);
    }
  }
  return counts;
}
