/*
 * Checks the reducer of the home as a pure function: a state and an event go in, and the next
 * state is compared. Each page keeps a `full` list and the `shown` part of it, so most cases watch
 * both and reduce them to ids. Likes sit in a separate cache keyed by story id and are checked on
 * their own.
 */
import { makeStory } from '@testing/fixtures/makeStory';

import { homeReducer, initialHomeState, removalOf, type HomeEvent, type HomeState } from './homeState';

/**
 * `a` and `c` contain "lake" in different case and `b` doesn't, which is what the search case
 * relies on.
 */
const a = makeStory('a', { title: 'Summer at the Lake' });
const b = makeStory('b', { title: 'Winter Garden' });
const c = makeStory('c', { title: 'The lake house' });

/** A state whose page 0 holds these lists. */
function own(full = [a, b, c], shown = full, likeCache = {}): HomeState {
  // `shown` defaults to the full list; passing fewer stories stands for an active search. Page 1
  // starts empty.
  return { ...initialHomeState, isLoading: false, likeCache, pages: [{ full, shown }, { full: [], shown: [] }] };
}
const ids = (state: HomeState, page: 0 | 1 = 0) => ({ full: state.pages[page].full.map((s) => s.id), shown: state.pages[page].shown.map((s) => s.id) });

describe('homeReducer', () => {
  // Each row gives a name, the starting state, the event and the ids expected on page 0, in order.
  // Starting with a `shown` list shorter than `full` reveals whether an event keeps the filter or
  // resets it.
  it.each<[string, HomeState, HomeEvent, { full: string[]; shown: string[] }]>([
    ['an unchanged answer keeps a filtered shown list', own([a, b, c], [a]), { type: 'loaded', page: 0, stories: [a, b, c], likeCache: {} }, { full: ['a', 'b', 'c'], shown: ['a'] }],
    ['a changed answer shows the whole list, search or not', own([a, b, c], [a]), { type: 'loaded', page: 0, stories: [b, c], likeCache: {} }, { full: ['b', 'c'], shown: ['b', 'c'] }],
    ['a field changed deep in a record counts as a change', own([a], []), { type: 'loaded', page: 0, stories: [{ ...a, comments_count: 3 }], likeCache: {} }, { full: ['a'], shown: ['a'] }],
    ['a story again replaces its record in place', own(), { type: 'storyFetched', page: 0, story: { ...b, title: 'New' } }, { full: ['a', 'b', 'c'], shown: ['a', 'b', 'c'] }],
    ['an unknown story goes on top of both lists', own([a, b], [b]), { type: 'storyFetched', page: 0, story: c }, { full: ['c', 'a', 'b'], shown: ['c', 'b'] }],
    ['the search matches titles whatever their case', own(), { type: 'filtered', page: 0, text: 'LAKE' }, { full: ['a', 'b', 'c'], shown: ['a', 'c'] }],
    ['an empty search shows the whole list', own([a, b, c], [a]), { type: 'filtered', page: 0, text: '' }, { full: ['a', 'b', 'c'], shown: ['a', 'b', 'c'] }],
    ['a deletion takes the story off both lists', own([a, b, c], [b, c]), { type: 'removed', page: 0, storyId: 'b' }, { full: ['a', 'c'], shown: ['c'] }],
  ])('%s', (_name, state, event, expected) => {
    expect(ids(homeReducer(state, event))).toEqual(expected);
  });

  // The entry `x` belongs to no loaded story and must vanish, so the new cache replaces the old
  // one and isn't merged into it.
  it('replaces the whole like cache at every load, also for an unchanged list', () => {
    const state = own([a], [a], { a: { count: 1, myFavorite: true }, x: { count: 5, myFavorite: false } });
    const next = homeReducer(state, { type: 'loaded', page: 0, stories: [a], likeCache: { a: { count: 2, myFavorite: false } } });
    expect(next.likeCache).toEqual({ a: { count: 2, myFavorite: false } });
    // Compares identity, not content: an unchanged answer must hand back the same `pages`, so
    // memoized views have nothing new to draw.
    expect(next.pages).toBe(state.pages);
  });

  it('puts a failed deletion back where it stood in both lists', () => {
    const state = own([a, b, c], [b, c]);
    // Taken from the state before the removal, because `b` stands at index 1 in `full` and 0 in
    // `shown`, and those places can't be read once it's gone.
    const removed = removalOf(state, 0, 'b');
    const gone = homeReducer(state, { type: 'removed', page: 0, storyId: 'b' });
    expect(ids(homeReducer(gone, { type: 'restored', removed }))).toEqual({ full: ['a', 'b', 'c'], shown: ['b', 'c'] });
  });

  // The start is a count of 3 with the user's like. Only the count may change, even at a total of
  // 0, which a test for truthiness would mistake for no total.
  it.each<[string, number, boolean]>([
    ['a new total keeps the like of the user', 4, true],
    ['a total of 0 sets the count to 0', 0, true],
  ])('%s', (_name, total, myFavorite) => {
    const next = homeReducer(own([a], [a], { a: { count: 3, myFavorite: true } }), { type: 'likeTotal', storyId: 'a', total });
    expect(next.likeCache.a).toEqual({ count: total, myFavorite });
  });

  // The total arrives for a story the cache doesn't know, so the entry has to be created with
  // `myFavorite` false.
  it('gives a story without an entry a count alone, shown as not liked', () => {
    expect(homeReducer(own(), { type: 'likeTotal', storyId: 'b', total: 2 }).likeCache.b).toEqual({ count: 2, myFavorite: false });
  });

  // `b` is second in `full` and first in `shown`, so the update must find it by id in each list.
  it('sets the comment count in both lists of the page', () => {
    const next = homeReducer(own([a, b], [b]), { type: 'commentCount', page: 0, storyId: 'b', count: 7 });
    expect(next.pages[0].full[1].comments_count).toBe(7);
    expect(next.pages[0].shown[0].comments_count).toBe(7);
  });

  // The same story stands on both pages here, which shows that the event touches page 1 and leaves
  // the user's own list alone.
  it('takes an unshared story off both friends lists only', () => {
    const state: HomeState = { ...own([a]), pages: [{ full: [a], shown: [a] }, { full: [a, b], shown: [a] }] };
    const next = homeReducer(state, { type: 'sharedRemoved', storyId: 'a' });
    expect(ids(next, 1)).toEqual({ full: ['b'], shown: [] });
    expect(ids(next, 0)).toEqual({ full: ['a'], shown: ['a'] });
  });
});
