import { useCallback, useReducer, useRef } from 'react';

import { initialPagedList, pagedListReducer, type MergeRows, type PagedListEvent, type PagedListState } from './pagedList';

/** One page of rows and whether another follows. */
export type Page<T> = { items: T[]; hasMore: boolean };

/**
 * Paging and pull-to-refresh for a list: `refresh` loads page 0 afresh, even over a load under
 * way; `loadMore` the next page, only while no load is under way and not after the last. A failed
 * load keeps the rows shown and rejects, so each caller decides what a failure means to it.
 */
export function usePagedList<T>(loadPage: (page: number) => Promise<Page<T>>, merge?: MergeRows<T>) {
  const reducer = useCallback((state: PagedListState<T>, event: PagedListEvent<T>) => pagedListReducer(state, event, merge), [merge]);
  const [state, dispatch] = useReducer(reducer, undefined, initialPagedList<T>);
  const loads = useRef(0);
  // Set as soon as a page arrives, so a further page asked for before the next render is the right one.
  const cursor = useRef({ page: 0, hasMore: false });

  const load = useCallback(
    async (page: number) => {
      loads.current += 1;
      dispatch({ type: page === 0 ? 'refreshStarted' : 'moreStarted' });
      try {
        const { items, hasMore } = await loadPage(page);
        cursor.current = { page, hasMore };
        dispatch({ type: 'pageLoaded', page, items, hasMore });
      } catch (error) {
        dispatch({ type: 'failed' });
        throw error;
      } finally {
        loads.current -= 1;
      }
    },
    [loadPage],
  );

  const refresh = useCallback(() => load(0), [load]);
  const loadMore = useCallback(
    () => (loads.current === 0 && cursor.current.hasMore ? load(cursor.current.page + 1) : Promise.resolve()),
    [load],
  );
  const changeRows = useCallback((change: (items: T[]) => T[]) => dispatch({ type: 'rowsChanged', change }), []);

  return { ...state, refresh, loadMore, changeRows };
}
