/*
 * Hands the comment calls to the functions of commentRemote with their arguments unchanged, and
 * re-exports that module's types beside them.
 */
import {
  countCommentsRemotely,
  fetchCommentsSince,
  postComments,
  type CommentSyncEntry,
  type FetchedComments,
} from './commentRemote';

export type { CommentSyncEntry, FetchedComments, RemoteComment } from './commentRemote';

/** The story service's comment calls: pull since a time, push a batch, count per story. */
export class CommentService {
  /**
   * Inside the method the bare name means the imported function, not this static method, so the
   * call does not recurse.
   */
  static async fetchCommentsSince(storyId: string, since: string | null = null): Promise<FetchedComments> {
    return fetchCommentsSince(storyId, since);
  }

  static async postComments(storyId: string, entries: readonly CommentSyncEntry[] | null | undefined): Promise<unknown> {
    return postComments(storyId, entries);
  }

  static async countCommentsRemotely(storyIds: readonly string[]): Promise<Record<string, number>> {
    return countCommentsRemotely(storyIds);
  }
}

export default CommentService;
