/** A list loaded page by page: what is shown, and whether a refresh or a further page is under way. */
export type PagedListState<T> = { items: T[]; page: number; hasMore: boolean; isRefreshing: boolean; isLoadingMore: boolean };

export type PagedListEvent<T> =
  | { type: 'refreshStarted' }
  | { type: 'moreStarted' }
  | { type: 'pageLoaded'; page: number; items: T[]; hasMore: boolean }
  | { type: 'failed' };

export const initialPagedList = <T>(): PagedListState<T> => ({ items: [], page: 0, hasMore: true, isRefreshing: false, isLoadingMore: false });

/** A refresh replaces the whole list with its first page; a further page is added at the end. A failure keeps what was shown. */
export function pagedListReducer<T>(state: PagedListState<T>, event: PagedListEvent<T>): PagedListState<T> {
  switch (event.type) {
    case 'refreshStarted':
      return { ...state, isRefreshing: true };
    case 'moreStarted':
      return { ...state, isLoadingMore: true };
    case 'pageLoaded':
      return {
        items: event.page === 0 ? event.items : [...state.items, ...event.items],
        page: event.page,
        hasMore: event.hasMore,
        isRefreshing: false,
        isLoadingMore: false,
      };
    case 'failed':
      return { ...state, isRefreshing: false, isLoadingMore: false };
  }
}
