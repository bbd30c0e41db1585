/*
 * Checks the way from the chosen ids to the drawn list and back: entries with the chosen ones
 * first, the selection read after a drop, and the selection after a tick.
 */
import type { Moment } from './moment';
import { momentEntries, selectionAfterDrop, toggledSelection } from './momentEntries';

const moment = (id: string): Moment => ({ id, name: `${id}.jpg`, uri: `file:///${id}.jpg`, type: 'image' });
const list = ['a', 'b', 'c'].map(moment);
/**
 * Writes each entry as its id, starred when chosen, so one array shows order and mark together. An
 * id with no moment, such as 'gone', leaves no entry.
 */
const shown = (selected: string[]) => momentEntries(list, selected).map((entry) => `${entry.id}${entry.isSelected ? '*' : ''}`);

describe('momentEntries', () => {
  it.each([
    [[], ['a', 'b', 'c']],
    [['b'], ['b*', 'a', 'c']],
    [['c', 'a'], ['c*', 'a*', 'b']],
    [['gone', 'b'], ['b*', 'a', 'c']],
  ])('with %j chosen shows %j', (selected, expected) => {
    expect(shown(selected)).toEqual(expected);
  });
});

describe('selectionAfterDrop', () => {
  const entries = (ids: string[], selected: string[]) => ids.map((id) => ({ ...moment(id), isSelected: selected.includes(id) }));
  // In the second row b, x, a, y gives b, a: the unchosen x and y drop out.
  it.each([
    ['the third above the first', ['c', 'a', 'b'], ['a', 'b', 'c'], ['c', 'a', 'b']],
    ['a chosen one dropped among the others', ['b', 'x', 'a', 'y'], ['a', 'b'], ['b', 'a']],
    ['an unchosen one moved', ['y', 'a', 'b'], ['a', 'b'], ['a', 'b']],
  ])('%s', (_case, order, selected, expected) => {
    expect(selectionAfterDrop(entries(order, selected))).toEqual(expected);
  });
});

describe('toggledSelection', () => {
  it.each([
    ['unticks and closes the gap', ['a', 'b', 'c'], 'b', ['a', 'c']],
    ['ticks onto the end', ['c'], 'a', ['c', 'a']],
  ])('%s', (_case, selected, id, expected) => {
    expect(toggledSelection(selected, id)).toEqual(expected);
  });
});
