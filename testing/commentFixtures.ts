import { openDatabase } from '@commons/platform/sqlite';
import { commentTable, type DevComment } from '@devservices/routes/comments';
import type { DevServices } from '@devservices/server';
import { init } from '@story/services/stores/CommentStore';

/** A comment the story service holds; by default by "u2", not deleted. */
export function seedRemoteComment(services: DevServices, overrides: Partial<DevComment> & Pick<DevComment, 'id' | 'story_id'>): DevComment {
  const comment: DevComment = {
    comment_text: `text of ${overrides.id}`,
    user_id: 'u2',
    created_at: '2026-01-01T00:00:00.000Z',
    is_deleted: 0,
    deleted_at: null,
    ...overrides,
  };
  commentTable(services.ctx).set(comment.id, comment);
  return comment;
}

/** The comment as the story service holds it now. */
export const remoteComment = (services: DevServices, id: string) => commentTable(services.ctx).get(id);

export function clearRemoteComments(services: DevServices): void {
  commentTable(services.ctx).clear();
}

/** Empties both comment tables of the device. */
export async function clearCommentStore(): Promise<void> {
  await init();
  const db = await openDatabase('knf_comments.db');
  await db.execAsync('DELETE FROM knf_comments; DELETE FROM knf_comment_metadata;');
}
