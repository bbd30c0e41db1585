/*
 * Runs the paged-list reducer one event at a time, from a state built by `shown`, without React or
 * a loader. The first table uses the default append; the second passes `unique` as the merge, to
 * show where the reducer calls it and with which rows.
 */
import { initialPagedList, pagedListReducer, type MergeRows, type PagedListEvent, type PagedListState } from './pagedList';

/**
 * `hasMore` and both indicators start false, so a case sets only what it needs.
 */
const shown = (items: string[], page = 0): PagedListState<string> => ({ ...initialPagedList<string>(), items, page });

describe('pagedListReducer', () => {
  it.each<[string, PagedListState<string>, PagedListEvent<string>, Partial<PagedListState<string>>]>([
    ['a refresh replaces every row with the first page', shown(['a', 'b', 'c'], 1), { type: 'pageLoaded', page: 0, items: ['x'], hasMore: true }, { items: ['x'], page: 0 }],
    ['a further page is added at the end', shown(['a']), { type: 'pageLoaded', page: 1, items: ['b'], hasMore: false }, { items: ['a', 'b'], hasMore: false }],
    ['a failed load keeps the rows and ends the indicators', { ...shown(['a']), isRefreshing: true }, { type: 'failed' }, { items: ['a'], isRefreshing: false }],
    ['a refresh shows its indicator over the old rows', shown(['a']), { type: 'refreshStarted' }, { items: ['a'], isRefreshing: true }],
  ])('%s', (_name, state, event, expected) => {
    // Compares only the fields a case names; the rest of the state is left unchecked.
    expect(pagedListReducer(state, event)).toMatchObject(expected);
  });

  // A Set keeps the first occurrence in order: a, b joined with b, c gives a, b, c.
  const unique: MergeRows<string> = (current, incoming) => [...new Set([...current, ...incoming])];

  it.each<[string, PagedListState<string>, PagedListEvent<string>, string[]]>([
    ['a further page is joined by the merge given', shown(['a', 'b']), { type: 'pageLoaded', page: 1, items: ['b', 'c'], hasMore: true }, ['a', 'b', 'c']],
    ['a refresh is merged into no rows', shown(['a', 'b']), { type: 'pageLoaded', page: 0, items: ['x', 'x'], hasMore: true }, ['x']],
  ])('%s', (_name, state, event, expected) => {
    // On page 0 the merge gets [] and ['x', 'x'], so the result ['x'] shows that a refresh goes
    // through the merge too.
    expect(pagedListReducer(state, event, unique).items).toEqual(expected);
  });

  it('changes rows without touching the paging', () => {
    const state = { ...shown(['a', 'b'], 2), hasMore: true };
    const next = pagedListReducer(state, { type: 'rowsChanged', change: (items) => items.map((item) => item.toUpperCase()) });
    // Page 2 and `hasMore` must come through unchanged.
    expect(next).toEqual({ ...state, items: ['A', 'B'] });
  });
});
