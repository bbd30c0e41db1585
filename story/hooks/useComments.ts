import { useCallback, useEffect, useReducer, useRef } from 'react';

import { describeError } from '@commons/log/describeError';

import type { Comment } from '../services/comments/Comment';
import { loadCommentList } from '../services/comments/commentList';
import * as store from '../services/comments/CommentStore';
import { syncStoryComments } from '../services/comments/commentSync';
import { isBlankComment } from '../services/comments/isBlankComment';

/** The list a screen shows; `latestLoad` numbers the newest load, whose answer alone is published. */
export type CommentsState = { comments: Comment[]; loading: boolean; latestLoad: number };

export type CommentsEvent =
  | { type: 'loadStarted'; load: number }
  | { type: 'loaded'; load: number; comments: Comment[] }
  | { type: 'loadFailed'; load: number };

export const initialCommentsState: CommentsState = { comments: [], loading: true, latestLoad: 0 };

/** A load that ends after a newer one has started changes nothing, so an old story's list never shows over the new one. */
export function commentsReducer(state: CommentsState, event: CommentsEvent): CommentsState {
  if (event.type === 'loadStarted') return { ...state, loading: true, latestLoad: event.load };
  if (event.load !== state.latestLoad) return state;
  if (event.type === 'loaded') return { ...state, comments: event.comments, loading: false };
  return { ...state, loading: false };
}

export type UseComments = {
  comments: Comment[];
  loading: boolean;
  fetchComments(): Promise<void>;
  /** Stores a comment to be sent with the next sync; a blank one is dropped. Rejects when it could not be stored. */
  addComment(text: string, userId: string): Promise<void>;
  syncComments(): Promise<void>;
  init(): Promise<void>;
  fetchCount(): Promise<number>;
  deleteComment(commentId: string): Promise<void>;
};

/**
 * One story's comments, kept in step with the story service: whenever `visible` is true (and the
 * story changes while it is), a synchronisation starts, and each one ends with a fresh load.
 */
export function useComments(storyId: string | null, visible: boolean): UseComments {
  const [state, dispatch] = useReducer(commentsReducer, initialCommentsState);
  const loads = useRef(0);
  // Loads read the story chosen now: a synchronisation of the previous one may end later.
  const currentStory = useRef(storyId);
  useEffect(() => {
    currentStory.current = storyId;
  }, [storyId]);

  const fetchComments = useCallback(async () => {
    const story = currentStory.current;
    if (!story) return;
    loads.current += 1;
    const load = loads.current;
    dispatch({ type: 'loadStarted', load });
    try {
      dispatch({ type: 'loaded', load, comments: await loadCommentList(story) });
    } catch (error) {
      console.error('Failed to load comments:', describeError(error));
      dispatch({ type: 'loadFailed', load });
    }
  }, []);

  const syncComments = useCallback(async () => {
    if (!storyId) return;
    await syncStoryComments(storyId);
    void fetchComments();
  }, [storyId, fetchComments]);

  const addComment = useCallback(
    async (text: string, userId: string) => {
      if (!storyId || isBlankComment(text)) return;
      try {
        await store.addComment(storyId, text, userId);
      } catch (error) {
        console.error('Failed to add comment:', describeError(error));
        // The caller still holds the text: it must know it was not kept.
        throw error;
      }
    },
    [storyId],
  );

  const deleteComment = useCallback(
    async (commentId: string) => {
      if (!storyId) return;
      try {
        await store.deleteComment(commentId);
        await syncComments();
      } catch (error) {
        console.error('Failed to delete comment:', describeError(error));
      }
    },
    [storyId, syncComments],
  );

  const fetchCount = useCallback(async () => (storyId ? store.getCount_by_story(storyId) : 0), [storyId]);

  useEffect(() => {
    if (visible) void syncComments();
  }, [visible, syncComments]);

  return { comments: state.comments, loading: state.loading, fetchComments, addComment, syncComments, init: store.init, fetchCount, deleteComment };
}

export default useComments;
