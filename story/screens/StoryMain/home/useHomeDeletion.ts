import { useCallback, useEffect, useRef, type Dispatch } from 'react';

import { describeError } from '@commons/log/describeError';
import StoryService from '@story/services/StoryService';

import { removalOf, type HomeEvent, type HomePage, type HomeState } from './homeState';

/** Called when a deletion or a leave failed at the service; the story is back in the list by then. */
export type DeleteFailure = (error: unknown) => void;

type Lists = { state: HomeState; userId: string | null; dispatch: Dispatch<HomeEvent> };

/**
 * Deletes an own story, or leaves a shared one: off the page at once, back where it stood when
 * the service refuses.
 */
export function useHomeDeletion({ state, userId, dispatch }: Lists, page: HomePage, onDeleteFailed: DeleteFailure) {
  // Deletion reads the lists of the moment without making the pages' handlers change at each update.
  const stateRef = useRef<HomeState>(state);
  useEffect(() => {
    stateRef.current = state;
  }, [state]);

  return useCallback(
    async (storyId: string) => {
      const story = stateRef.current.pages[page].full.find((entry) => entry.id === storyId);
      const isOwned = !story?.author_id || story.author_id === userId;
      const removed = removalOf(stateRef.current, page, storyId);
      dispatch({ type: 'removed', page, storyId });
      try {
        await StoryService.deleteStory(storyId, isOwned);
      } catch (error) {
        console.error('Error deleting story:', describeError(error));
        dispatch({ type: 'restored', removed });
        onDeleteFailed(error);
      }
    },
    [page, userId, dispatch, onDeleteFailed],
  );
}
