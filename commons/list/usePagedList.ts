import { useCallback, useEffect, useReducer, useRef } from 'react';

import { initialPagedList, pagedListReducer } from './pagedList';

/** One page of rows and whether another follows. */
export type Page<T> = { items: T[]; hasMore: boolean };

/**
 * Paging and pull-to-refresh for a list: `refresh` loads page 0 afresh, `loadMore` the next page
 * (once at a time, and not after the last). A failed load keeps the rows shown and is reported to `onError`.
 */
export function usePagedList<T>(loadPage: (page: number) => Promise<Page<T>>, onError?: (error: unknown) => void) {
  const [state, dispatch] = useReducer(pagedListReducer<T>, undefined, initialPagedList<T>);
  const busy = useRef(false);
  const stateRef = useRef(state);
  useEffect(() => {
    stateRef.current = state;
  }, [state]);

  const load = useCallback(
    async (page: number) => {
      if (busy.current) return;
      busy.current = true;
      dispatch({ type: page === 0 ? 'refreshStarted' : 'moreStarted' });
      try {
        const { items, hasMore } = await loadPage(page);
        dispatch({ type: 'pageLoaded', page, items, hasMore });
      } catch (error) {
        dispatch({ type: 'failed' });
        onError?.(error);
      } finally {
        busy.current = false;
      }
    },
    [loadPage, onError],
  );

  const refresh = useCallback(() => load(0), [load]);
  const loadMore = useCallback(() => (stateRef.current.hasMore ? load(stateRef.current.page + 1) : Promise.resolve()), [load]);

  return { ...state, refresh, loadMore };
}
