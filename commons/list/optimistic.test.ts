/*
 * Checks the optimistic helpers by feeding each a starting value and comparing the whole result.
 * The like cases run one event through the reducer. The removal cases go by key through
 * `removeWithRestore`, and the restore cases hand its `removed` on to `restoreRemoved` together
 * with a list that may have changed meanwhile.
 */
import { likeReducer, removeWithRestore, restoreRemoved, type LikeEvent, type LikeView } from './optimistic';

describe('likeReducer', () => {
  it.each<[string, LikeView, LikeEvent, LikeView]>([
    ['a tap likes at once, the count waits for the service', { liked: false, count: 3 }, { type: 'tapped' }, { liked: true, count: 3 }],
    ['a tap on a liked heart unlikes', { liked: true, count: 3 }, { type: 'tapped' }, { liked: false, count: 3 }],
    ["the service's total is shown", { liked: true, count: 3 }, { type: 'confirmed', total: 4 }, { liked: true, count: 4 }],
    ['a refusal puts the heart back and keeps the count', { liked: true, count: 3 }, { type: 'refused', likedBefore: false }, { liked: false, count: 3 }],
    ['newer like information overwrites what a tap showed', { liked: true, count: 3 }, { type: 'synced', liked: false, count: 9 }, { liked: false, count: 9 }],
  ])('%s', (_name, view, event, expected) => {
    expect(likeReducer(view, event)).toEqual(expected);
  });
});

describe('remove with restore', () => {
  const keyOf = (row: { id: string }) => row.id;
  // Shared by the cases below, which works only because the helpers copy instead of changing the
  // list in place.
  const rows = [{ id: 'a' }, { id: 'b' }, { id: 'c' }];

  it.each<[string, string, string[], number | null]>([
    ['a middle row', 'b', ['a', 'c'], 1],
    ['the first row', 'a', ['b', 'c'], 0],
    ['an unknown key removes nothing', 'x', ['a', 'b', 'c'], null],
  ])('removes %s', (_name, key, left, index) => {
    const { list, removed } = removeWithRestore(rows, key, keyOf);
    expect(list.map(keyOf)).toEqual(left);
    // `removed` is null for an unknown key, so `?? null` turns the missing index into null; index
    // 0 of the first row passes through, as it would not with `||`.
    expect(removed?.index ?? null).toBe(index);
  });

  it.each<[string, { id: string }[], string[]]>([
    ['back at its old place', [{ id: 'a' }, { id: 'c' }], ['a', 'b', 'c']],
    ['at the end of a list that got shorter', [{ id: 'a' }], ['a', 'b']],
    ['not twice when a load brought it back', [{ id: 'b' }, { id: 'a' }, { id: 'c' }], ['b', 'a', 'c']],
  ])('restores a removed row %s', (_name, current, expected) => {
    // Row b is taken from index 1. Put back into ['a'], the place is min(1, 1) = 1, the end.
    const { removed } = removeWithRestore(rows, 'b', keyOf);
    expect(restoreRemoved(current, removed, keyOf).map(keyOf)).toEqual(expected);
  });

  it('leaves the original list untouched', () => {
    removeWithRestore(rows, 'b', keyOf);
    expect(rows.map(keyOf)).toEqual(['a', 'b', 'c']);
  });
});
