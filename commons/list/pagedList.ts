/** A list loaded page by page: what is shown, and whether a refresh or a further page is under way. */
export type PagedListState<T> = { items: T[]; page: number; hasMore: boolean; isRefreshing: boolean; isLoadingMore: boolean };

export type PagedListEvent<T> =
  | { type: 'refreshStarted' }
  | { type: 'moreStarted' }
  | { type: 'pageLoaded'; page: number; items: T[]; hasMore: boolean }
  | { type: 'failed' }
  | { type: 'rowsChanged'; change: (items: T[]) => T[] };

/** How a loaded page joins the rows shown; a refresh joins its page to no rows. */
export type MergeRows<T> = (current: T[], incoming: T[]) => T[];

const appendRows = <T>(current: T[], incoming: T[]): T[] => [...current, ...incoming];

// Nothing is known to follow until a first page says so.
export const initialPagedList = <T>(): PagedListState<T> => ({ items: [], page: 0, hasMore: false, isRefreshing: false, isLoadingMore: false });

/**
 * A refresh replaces the whole list with its first page; a further page is joined at the end
 * (by `merge`, appended unless told otherwise). A failure keeps what was shown; a change of rows
 * (an optimistic mark, say) leaves the paging as it is.
 */
export function pagedListReducer<T>(state: PagedListState<T>, event: PagedListEvent<T>, merge: MergeRows<T> = appendRows): PagedListState<T> {
  switch (event.type) {
    case 'refreshStarted':
      return { ...state, isRefreshing: true };
    case 'moreStarted':
      return { ...state, isLoadingMore: true };
    case 'pageLoaded':
      return {
        items: merge(event.page === 0 ? [] : state.items, event.items),
        page: event.page,
        hasMore: event.hasMore,
        isRefreshing: false,
        isLoadingMore: false,
      };
    case 'failed':
      return { ...state, isRefreshing: false, isLoadingMore: false };
    case 'rowsChanged':
      return { ...state, items: event.change(state.items) };
  }
}
