/*
 * Loads a user's timeline events into the reducer and returns its state together with values
 * derived from it on each render. The stored user id arrives first; setting it rebuilds the fetch
 * callback, which in turn triggers the effect that runs it.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { describeError } from '@commons/log/describeError';
import { secureStore } from '@commons/platform/secureStore';
import { KNF_USER_ID } from '@commons/storage/keys';
import { queryEventsByUser } from '@story/services/stories/storyRequests';

import {
  currentYearOf,
  initialTimelineState,
  isAllSelected,
  selectedStoriesOf,
  shownEventsOf,
  timelineReducer,
  type StoryChoice,
} from './timelineState';

/** The stories a caller asks to see selected; only `story_id` is read. */
export type TimelineFilters = Partial<StoryChoice>[];

/**
 * The timeline's events and filters: loads once the user id is known and again whenever the
 * route's `filters` change; never on focus.
 */
export function useTimeline(filters: TimelineFilters | undefined) {
  // Used only to seed the first state; each later action reads the year again, so a screen left
  // open over New Year gets the new one.
  const currentYear = currentYearOf();
  const [state, dispatch] = useReducer(timelineReducer, currentYear, initialTimelineState);
  const [userId, setUserId] = useState<string | null>(null);
  const isMounted = useRef(true);

  useEffect(() => {
    // Set again on every setup, because React's Strict Mode runs cleanup and setup once more in
    // development and the ref would otherwise stay false.
    isMounted.current = true;
    void secureStore.getItem(KNF_USER_ID).then((id) => {
      if (isMounted.current) setUserId(id);
    });
    return () => {
      isMounted.current = false;
    };
  }, []);

  // `filters` is compared by reference, so a caller must keep the same array between renders; a
  // new one each time would fetch again after every dispatch.
  const fetchEvents = useCallback(async () => {
    if (!userId) return;
    try {
      const events = (await queryEventsByUser(userId)) ?? [];
      if (!isMounted.current) return;
      // Entries without an id are dropped. If none remains, the empty list counts as no filter in
      // the reducer, just like null.
      const filterIds = Array.isArray(filters) && filters.length ? filters.flatMap((entry) => (entry?.story_id ? [entry.story_id] : [])) : null;
      dispatch({ type: 'loaded', events, filterIds, currentYear: currentYearOf() });
    } catch (error) {
      // The error's message only: client errors carry the request's headers.
      console.error('Error fetching events:', describeError(error));
    }
  }, [userId, filters]);

  useEffect(() => {
    void fetchEvents();
  }, [fetchEvents]);

  const toggleStory = useCallback((storyId: string) => dispatch({ type: 'toggled', storyId, currentYear: currentYearOf() }), []);
  const clearFilters = useCallback(() => dispatch({ type: 'cleared', currentYear: currentYearOf() }), []);
  const setRange = useCallback((range: [number, number]) => dispatch({ type: 'rangeChanged', range }), []);

  return {
    ...state,
    shownEvents: shownEventsOf(state.events, state.selection, state.range),
    selectedStories: selectedStoriesOf(state),
    isAllSelected: isAllSelected(state),
    toggleStory,
    clearFilters,
    setRange,
  };
}
