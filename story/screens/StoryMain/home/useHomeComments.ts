import { useCallback, useEffect, useState } from 'react';

import { describeError } from '@commons/log/describeError';
import { useComments } from '@story/hooks/useComments';
import * as CommentStore from '@story/services/comments/CommentStore';

/**
 * The story home's comment panel: which story it shows, whether it is open, its input, and the
 * send and delete steps, which end by handing the story's new comment count to `onCount`.
 */
export function useHomeComments(userId: string | null, onCount: (storyId: string, count: number) => void) {
  const [storyId, setStoryId] = useState<string | null>(null);
  const [isVisible, setIsVisible] = useState(false);
  const [input, setInput] = useState('');
  const { comments, init, addComment, syncComments, fetchCount } = useComments(storyId, isVisible);

  useEffect(() => {
    void init();
  }, [init]);

  const open = useCallback((id: string) => {
    setStoryId(id);
    setIsVisible(true);
    setInput('');
  }, []);
  const close = useCallback(() => setIsVisible(false), []);

  const onSend = useCallback(async () => {
    if (!storyId) return;
    const text = input;
    // Cleared only once stored; a refused write rejects and the panel puts the text back.
    await addComment(text, userId ?? '');
    setInput((current) => (current === text ? '' : current));
    try {
      await syncComments();
      onCount(storyId, await fetchCount());
    } catch {
      // The comment is stored on the device; the next synchronisation pushes it.
    }
  }, [storyId, input, userId, addComment, syncComments, fetchCount, onCount]);

  const onDeleteComment = useCallback(
    async (commentId: string) => {
      if (!storyId) return;
      try {
        await CommentStore.deleteComment(commentId, false);
        await syncComments();
        onCount(storyId, await fetchCount());
      } catch (error) {
        console.error('Failed to delete comment:', describeError(error));
      }
    },
    [storyId, syncComments, fetchCount, onCount],
  );

  return { storyId, isVisible, comments, input, setInput, open, close, onSend, onDeleteComment };
}
