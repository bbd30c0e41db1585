import { describeError } from '@commons/log/describeError';

import { Comment } from './Comment';
import * as store from './CommentStore';
import { commentUserNames } from './commentUserNames';

/** The distinct author ids, in the order in which they first occur. */
export function authorIds(comments: readonly Comment[]): string[] {
  return [...new Set(comments.map(({ user_id }) => user_id).filter((id): id is string => typeof id === 'string' && id !== ''))];
}

/**
 * The story's comments that are not deleted, oldest first, each with its author's name from the
 * cache; when the cache cannot be refreshed the names it already holds are shown.
 */
export async function loadCommentList(storyId: string): Promise<Comment[]> {
  const comments = await store.getComments(storyId);
  if (comments.length === 0) return [];
  const names = commentUserNames();
  try {
    await names.freshUserNameCache(authorIds(comments));
  } catch (error) {
    console.warn('Failed to refresh the names of comment authors:', describeError(error));
  }
  return comments.map((comment) => new Comment({ ...comment, user_name: comment.user_id ? names.getUserNameFromCache(comment.user_id) : null }));
}
