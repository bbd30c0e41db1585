/*
 * Keeps the home's reducer state and fills it from the story service. The user id comes from the
 * secure store, and until it is there and the user is authenticated a list load returns without a
 * request. Focus, a page change and a connected socket lead to the same list load, which replaces
 * the page's lists and the like cache. The single-story load and the two setters report through
 * the same dispatch, which is also returned for the hooks that add their own events.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useReducer, useState } from 'react';

import type { ServiceError } from '@commons/http/ServiceError';
import { describeError } from '@commons/log/describeError';
import { secureStore } from '@commons/platform/secureStore';
import { WS_CONNECTED } from '@commons/socket/types';
import { WebSocketContext } from '@commons/socket/WebSocketContext';
import { KNF_USER_ID } from '@commons/storage/keys';
import { UserContext } from '@story/components/UserContext';
import StoryService, { type LikeInfo } from '@story/services/StoryService';

import { homeReducer, initialHomeState, type HomePage } from './homeState';

const isSessionRefusal = (error: unknown) => {
  const status = (error as ServiceError | null)?.status;
  return status === 401 || status === 403;
};

/**
 * The user's own stories and the ones shared with them, with the like cache: the page shown is
 * loaded again on focus, on a page change and on each socket (re)connection.
 */
export function useHomeLists(page: HomePage) {
  const { isAuthenticated } = useContext(UserContext);
  const socket = useContext(WebSocketContext);
  const subscribe = socket?.subscribe;
  const reconnect = socket?.reconnectWebSocketIfNeeded;
  const [state, dispatch] = useReducer(homeReducer, initialHomeState);
  const [userId, setUserId] = useState<string | null>(null);

  // The store answers asynchronously, so the flag keeps an answer that comes after unmount from
  // setting state.
  useEffect(() => {
    let isMounted = true;
    void secureStore.getItem(KNF_USER_ID).then((id) => {
      if (isMounted) setUserId(id);
    });
    return () => {
      isMounted = false;
    };
  }, []);

  const fetchStories = useCallback(
    async (mine: boolean) => {
      // When the id arrives this callback is rebuilt, which reruns the focus effect below and so
      // starts the first real load.
      if (!isAuthenticated || !userId) return;
      const shown: HomePage = mine ? 0 : 1;
      try {
        const stories = await StoryService.queryStoriesWCoverByUserId(userId, mine);
        dispatch({ type: 'loaded', page: shown, stories, likeCache: StoryService.extractLikedCountByStories(stories) });
      } catch (error) {
        // A refused session has started the global logout already.
        if (!isSessionRefusal(error)) console.error('Error fetching stories:', describeError(error));
      } finally {
        // After a success 'loaded' has cleared the flag already and the reducer returns the same
        // state; after a failure this is what ends the loading.
        dispatch({ type: 'loadEnded' });
      }
    },
    [isAuthenticated, userId],
  );

  /** Loads one story again into the page shown. */
  const fetchStory = useCallback(
    async (storyId: string) => {
      try {
        const story = await StoryService.queryStoryWCoverById(storyId);
        if (story) dispatch({ type: 'storyFetched', page, story });
      } catch (error) {
        console.error('Error fetching stories:', describeError(error));
      }
    },
    [page],
  );

  useFocusEffect(
    useCallback(() => {
      if (userId && isAuthenticated) void fetchStories(page === 0);
      // The reconnect isn't awaited and its rejection is dropped, so it can't hold up or fail the
      // list load.
      reconnect?.()?.catch(() => undefined);
    }, [userId, isAuthenticated, page, reconnect, fetchStories]),
  );

  useEffect(() => {
    if (!subscribe) return undefined;
    return subscribe(WS_CONNECTED, () => {
      if (userId && isAuthenticated) void fetchStories(page === 0);
    });
  }, [subscribe, userId, isAuthenticated, page, fetchStories]);

  const setLikeCache = useCallback((update: LikeInfo | ((old: LikeInfo) => LikeInfo)) => dispatch({ type: 'likeCacheSet', update }), []);

  // Bound to the page shown, so the count is written into that page's two lists.
  const setCommentCount = useCallback((storyId: string, count: number) => dispatch({ type: 'commentCount', page, storyId, count }), [page]);

  return { state, dispatch, userId, fetchStory, setLikeCache, setCommentCount };
}
