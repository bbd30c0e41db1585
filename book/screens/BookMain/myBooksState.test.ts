/*
 * Checks the reducer behind the My Books lists by folding events over a state, then reading back
 * the titles shown and the ids held in full. No component or service takes part: the books a
 * service would return are passed straight in the events. Each case starts from the initial state,
 * which is already loading and has no books.
 */
import { makeBookListItem } from '@testing/fixtures/bookFixtures';

import { initialMyBooksState, myBooksReducer, removalOf, type MyBooksEvent, type MyBooksState } from './myBooksState';

const lake = makeBookListItem('b1', { title: 'Lake Summers' });
const garden = makeBookListItem('b2', { title: 'The Garden' });
/**
 * The small "l" is deliberate: with the query "LAKE" it shows that both the title and the query
 * are lower-cased before they are compared.
 */
const lakeside = makeBookListItem('b3', { title: 'lakeside' });
const run = (events: MyBooksEvent[], from: MyBooksState = initialMyBooksState) => events.reduce(myBooksReducer, from);
const titles = (state: MyBooksState) => state.shown.map((book) => book.title);

describe('My Books lists', () => {
  it.each([
    ['', ['Lake Summers', 'The Garden', 'lakeside']],
    ['LAKE', ['Lake Summers', 'lakeside']],
    ['nothing like it', []],
  ])('a load shows the books the box "%s" matches, in the service order', (query, shown) => {
    expect(titles(run([{ type: 'loaded', books: [lake, garden, lakeside], query }]))).toEqual(shown);
  });

  it('keeps the full list when a load returns an equal one, and filters without touching it', () => {
    const loaded = run([{ type: 'loaded', books: [lake, garden], query: '' }]);
    // The spreads make new objects with equal fields, so the identity check below passes only if
    // the reducer kept its old array.
    const again = myBooksReducer(loaded, { type: 'loaded', books: [{ ...lake }, { ...garden }], query: '' });
    expect(again.full).toBe(loaded.full);
    const filtered = myBooksReducer(again, { type: 'filtered', query: 'garden' });
    expect([titles(filtered), filtered.full]).toEqual([['The Garden'], loaded.full]);
  });

  it('removes a book from both lists at once and puts it back in its place when the service refuses', () => {
    const searched = run([
      { type: 'loaded', books: [lake, garden, lakeside], query: '' },
      { type: 'filtered', query: 'lake' },
    ]);
    // Computed before the event below, while both lists still hold b1; afterwards there would be
    // nothing left to record.
    const removed = removalOf(searched, 'b1');
    const without = myBooksReducer(searched, { type: 'removed', bookId: 'b1' });
    expect([titles(without), without.full.map((book) => book.id)]).toEqual([['lakeside'], ['b2', 'b3']]);
    const restored = myBooksReducer(without, { type: 'restored', removed });
    expect([titles(restored), restored.full.map((book) => book.id)]).toEqual([['Lake Summers', 'lakeside'], ['b1', 'b2', 'b3']]);
  });

  it('ends the loading view whether or not the load brought anything', () => {
    expect(run([{ type: 'loadEnded' }]).isLoading).toBe(false);
    // The initial state is already loading, so it has to be ended first for the start to change
    // anything.
    expect(run([{ type: 'loadEnded' }, { type: 'loadStarted' }]).isLoading).toBe(true);
  });
});
