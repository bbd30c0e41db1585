import { toIsoUtc } from '@commons/time/toIsoUtc';

import { Comment } from './Comment';

/** A comment as the story service sends it. */
export type RemoteComment = {
  id: string;
  comment_text: string | null;
  user_id: string | null;
  story_id: string | null;
  created_at: string | null;
  is_deleted?: number | null;
  deleted_at?: string | null;
};

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);

/** The device's form of one answer element; throws when the element has no id or no readable time. */
export function mapRemoteComment(element: unknown): Comment {
  if (!isRecord(element) || typeof element.id !== 'string' || element.id === '') throw new Error('A comment without an id');
  const createdAt = toIsoUtc(element.created_at as string | null | undefined);
  if (!createdAt) throw new Error(`Comment ${element.id} has no readable creation time`);
  return new Comment({
    id: element.id,
    comment: textOrNull(element.comment_text),
    user_id: textOrNull(element.user_id),
    user_name: '',
    story_id: textOrNull(element.story_id),
    created_at: createdAt,
    synced: 1,
    is_deleted: element.is_deleted ? Number(element.is_deleted) : 0,
    deleted_at: textOrNull(element.deleted_at) || null,
  });
}
