/*
 * Pins the edges of the paging arithmetic, where an index could leave the book or a number change
 * its width.
 */
import { pageAfter, pageBefore, paddedChapterNumber } from './readerPaging';

describe('paging', () => {
  // Columns are index, count, before and after; in a book of one chapter both directions stay at
  // 0.
  it.each([
    [0, 3, 0, 1],
    [1, 3, 0, 2],
    [2, 3, 1, 2],
    [0, 1, 0, 0],
  ])('from chapter index %i of %i goes back to %i and on to %i, never past an end', (index, count, before, after) => {
    expect(pageBefore(index)).toBe(before);
    expect(pageAfter(index, count)).toBe(after);
  });

  it.each([
    [0, '01'],
    [8, '09'],
    [9, '10'],
    [99, '100'],
  ])('numbers the chapter at index %i as %p in the contents', (index, shown) => {
    expect(paddedChapterNumber(index)).toBe(shown);
  });
});
