/*
 * Runs the whole story home from one hook: loading, socket messages, search and deletion all end
 * as events to homeReducer, which owns the lists and the like cache. The user id is read from the
 * secure store first, and list loads wait for it and for authentication. From then on focus, a
 * page change or a socket connection loads the shown page again, while single messages patch it.
 * Deletion works ahead of the service and is rolled back on failure, for which it reads the latest
 * state through a ref.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useReducer, useRef, useState } from 'react';

import type { ServiceError } from '@commons/http/ServiceError';
import { describeError } from '@commons/log/describeError';
import { secureStore } from '@commons/platform/secureStore';
import { WS_CONNECTED } from '@commons/socket/types';
import { WebSocketContext } from '@commons/socket/WebSocketContext';
import { KNF_USER_ID } from '@commons/storage/keys';
import { UserContext } from '@story/components/UserContext';
import StoryService, { ActionTypes, type LikeInfo } from '@story/services/StoryService';

import { homeReducer, initialHomeState, removalOf, type HomePage, type HomeState } from './homeState';
import { socketWorkOf } from './socketWork';

const SEARCH_DELAY_MS = 300;

/**
 * The cast checks nothing at run time, hence the optional access: an error that is null or has no
 * status counts as an ordinary failure and gets logged.
 */
const isSessionRefusal = (error: unknown) => {
  const status = (error as ServiceError | null)?.status;
  return status === 401 || status === 403;
};

/** Called when a deletion or a leave failed at the service; the story is back in the list by then. */
export type DeleteFailure = (error: unknown) => void;

/**
 * The story home's lists, like cache and search, kept current by focus, page changes, socket
 * (re)connections and the story messages of the socket.
 */
export function useStoryHome(onDeleteFailed: DeleteFailure) {
  const { isAuthenticated } = useContext(UserContext);
  const socket = useContext(WebSocketContext);
  // The functions are taken out of the context value so that the effects below depend on them and
  // not on the socket object, and don't resubscribe when just that object changes.
  const subscribe = socket?.subscribe;
  const reconnect = socket?.reconnectWebSocketIfNeeded;
  const [state, dispatch] = useReducer(homeReducer, initialHomeState);
  const [userId, setUserId] = useState<string | null>(null);
  const [page, setPage] = useState<HomePage>(0);
  const [searchText, setSearchText] = useState('');
  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Deletion reads the lists of the moment without making the pages' handlers change at each update.
  const stateRef = useRef<HomeState>(state);
  // Updated after the render is committed, so handlers called later find the state that is on
  // screen.
  useEffect(() => {
    stateRef.current = state;
  }, [state]);

  useEffect(() => {
    let isMounted = true;
    void secureStore.getItem(KNF_USER_ID).then((id) => {
      // An id that arrives after unmount is dropped.
      if (isMounted) setUserId(id);
    });
    return () => {
      isMounted = false;
    };
  }, []);

  const fetchStories = useCallback(
    async (mine: boolean) => {
      // Rebuilt once the id or the authentication changes; the focus effect depends on this
      // callback and then runs again, so a load skipped here is made up for.
      if (!isAuthenticated || !userId) return;
      const shown: HomePage = mine ? 0 : 1;
      try {
        const stories = await StoryService.queryStoriesWCoverByUserId(userId, mine);
        // The like cache is replaced as a whole by the counts taken from this answer, even when
        // the stories themselves are unchanged.
        dispatch({ type: 'loaded', page: shown, stories, likeCache: StoryService.extractLikedCountByStories(stories) });
      } catch (error) {
        // A refused session has started the global logout already.
        if (!isSessionRefusal(error)) console.error('Error fetching stories:', describeError(error));
      } finally {
        // Needed for the failure path, where no 'loaded' event has cleared isLoading.
        dispatch({ type: 'loadEnded' });
      }
    },
    [isAuthenticated, userId],
  );

  const fetchStory = useCallback(
    async (storyId: string) => {
      try {
        const story = await StoryService.queryStoryWCoverById(storyId);
        // An empty answer leaves the lists as they are. A story found goes to the page this
        // callback was built for, even if the user has turned the page meanwhile.
        if (story) dispatch({ type: 'storyFetched', page, story });
      } catch (error) {
        console.error('Error fetching stories:', describeError(error));
      }
    },
    [page],
  );

  // useFocusEffect runs its callback again when its identity changes while the screen is focused,
  // so the page in the dependencies is what makes a page change load the other list.
  useFocusEffect(
    useCallback(() => {
      if (userId && isAuthenticated) void fetchStories(page === 0);
      reconnect?.()?.catch(() => undefined);
    }, [userId, isAuthenticated, page, reconnect, fetchStories]),
  );

  useEffect(() => {
    if (!subscribe) return undefined;
    // Messages may have been missed while the socket was down, so a connection loads the full list
    // again. The value subscribe returns serves as the effect's cleanup.
    return subscribe(WS_CONNECTED, () => {
      if (userId && isAuthenticated) void fetchStories(page === 0);
    });
  }, [subscribe, userId, isAuthenticated, page, fetchStories]);

  useEffect(() => {
    if (typeof subscribe !== 'function') {
      console.warn('[StoryMain] subscribe unavailable - STORY events will not be received');
      return undefined;
    }
    // The page is fixed in the handler, so the effect has to run again on a page change for
    // messages to be judged by the new page.
    const handle = (message: Parameters<Parameters<typeof subscribe>[1]>[0]) => {
      const work = socketWorkOf(message, page);
      if (!work) return;
      if (work.kind === 'fetch') void fetchStory(work.storyId);
      else if (work.kind === 'removeShared') dispatch({ type: 'sharedRemoved', storyId: work.storyId });
      else dispatch({ type: 'likeTotal', storyId: work.storyId, total: work.total });
    };
    const offStory = subscribe(ActionTypes.STORY, handle);
    const offShared = subscribe(ActionTypes.SHARED_STORY, handle);
    return () => {
      offStory();
      offShared();
    };
  }, [subscribe, page, fetchStory]);

  const handleSearch = useCallback(
    (text: string) => {
      setSearchText(text);
      // Each key cancels the filter still waiting: with keys at 0 and 200 ms the list is filtered
      // once, at 500 ms, with the later text.
      if (searchTimer.current) clearTimeout(searchTimer.current);
      // Fixed at the key press, so turning the page within the delay doesn't filter the other page
      // with this text.
      const searchedPage = page;
      searchTimer.current = setTimeout(() => dispatch({ type: 'filtered', page: searchedPage, text }), SEARCH_DELAY_MS);
    },
    [page],
  );
  // With no dependencies the cleanup runs at unmount, and a pending filter isn't dispatched after
  // that.
  useEffect(
    () => () => {
      if (searchTimer.current) clearTimeout(searchTimer.current);
    },
    [],
  );

  const deleteStory = useCallback(
    async (storyId: string) => {
      const story = stateRef.current.pages[page].full.find((entry) => entry.id === storyId);
      // A story without an author, or not found in the list, is treated as owned; a different
      // author makes this a leave instead of a deletion.
      const isOwned = !story?.author_id || story.author_id === userId;
      // Must be taken before the dispatch below, while the lists still hold the story; afterwards
      // there would be nothing to put back.
      const removed = removalOf(stateRef.current, page, storyId);
      dispatch({ type: 'removed', page, storyId });
      try {
        await StoryService.deleteStory(storyId, isOwned);
      } catch (error) {
        console.error('Error deleting story:', describeError(error));
        // The removal carries its own page, so the story returns to the right lists even if
        // another page is shown by now. The callback comes after it, once the restore is
        // dispatched.
        dispatch({ type: 'restored', removed });
        onDeleteFailed(error);
      }
    },
    [page, userId, onDeleteFailed],
  );

  // Takes a new cache or a function of the old one, like a state setter; the reducer calls the
  // function with its current cache, so updates in a row build on each other.
  const setLikeCache = useCallback((update: LikeInfo | ((old: LikeInfo) => LikeInfo)) => dispatch({ type: 'likeCacheSet', update }), []);

  const setCommentCount = useCallback((storyId: string, count: number) => dispatch({ type: 'commentCount', page, storyId, count }), [page]);

  return { ...state, userId, page, setPage, searchText, handleSearch, deleteStory, setLikeCache, setCommentCount };
}
