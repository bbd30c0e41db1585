/*
 * Subscribes one handler to both story message types and turns each message into work through
 * socketWorkOf. A fetch goes to the callback given by the caller, while the other two kinds become
 * reducer events. Both subscriptions are renewed when the page changes, because the same message
 * can mean different work on each page.
 */
import { useContext, useEffect, type Dispatch } from 'react';

import { WebSocketContext } from '@commons/socket/WebSocketContext';
import { ActionTypes } from '@story/services/socket/ActionTypes';

import type { HomeEvent, HomePage } from './homeState';
import { socketWorkOf } from './socketWork';

/** Carries out the story and shared-story messages of the socket on the page shown. */
export function useHomeSocket(page: HomePage, fetchStory: (storyId: string) => Promise<void>, dispatch: Dispatch<HomeEvent>) {
  const subscribe = useContext(WebSocketContext)?.subscribe;

  useEffect(() => {
    if (typeof subscribe !== 'function') {
      console.warn('[StoryMain] subscribe unavailable - STORY events will not be received');
      return undefined;
    }
    const handle = (message: Parameters<Parameters<typeof subscribe>[1]>[0]) => {
      const work = socketWorkOf(message, page);
      if (!work) return;
      if (work.kind === 'fetch') void fetchStory(work.storyId);
      else if (work.kind === 'removeShared') dispatch({ type: 'sharedRemoved', storyId: work.storyId });
      else dispatch({ type: 'likeTotal', storyId: work.storyId, total: work.total });
    };
    const offStory = subscribe(ActionTypes.STORY, handle);
    const offShared = subscribe(ActionTypes.SHARED_STORY, handle);
    // Both subscriptions end together; one left behind would go on handling messages with the old
    // page.
    return () => {
      offStory();
      offShared();
    };
  }, [subscribe, page, fetchStory, dispatch]);
}
