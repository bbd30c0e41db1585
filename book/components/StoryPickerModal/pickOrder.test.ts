/*
 * Tests the picker's ordering and search functions without rendering anything.
 */
import { pickNumber, storiesMatching, togglePick } from './pickOrder';

describe('the pick order', () => {
  it('numbers picks after the chapters it starts with, and closes the gap when one is dropped', () => {
    let order = ['c1', 'c2', 'c3'];
    for (const id of ['A', 'B', 'C']) order = togglePick(order, id);
    expect(['A', 'B', 'C'].map((id) => pickNumber(order, id))).toEqual([4, 5, 6]);
    // Toggling a picked id removes it, so "C" moves up from place 6 to 5.
    order = togglePick(order, 'B');
    expect(['A', 'B', 'C'].map((id) => pickNumber(order, id))).toEqual([4, null, 5]);
    expect(order).toEqual(['c1', 'c2', 'c3', 'A', 'C']);
  });

  // An empty search keeps all titles. "LAKE" finds both "Lake House" and "lakeside", as case is
  // ignored and the input order kept.
  it.each([
    ['', ['Lake House', 'Garden', 'lakeside']],
    ['LAKE', ['Lake House', 'lakeside']],
    ['zzz', []],
  ])('search "%s" keeps the titles holding it, in the order given', (search, titles) => {
    const stories = [{ id: '1', title: 'Lake House' }, { id: '2', title: 'Garden' }, { id: '3', title: 'lakeside' }];
    expect(storiesMatching(stories, search).map((story) => story.title)).toEqual(titles);
  });
});
