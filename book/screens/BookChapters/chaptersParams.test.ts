/*
 * Checks that both spellings of the route parameters lead to the same opened book, and that absent
 * values, or no parameters at all, come out as null rather than undefined.
 */
import { readChaptersParams } from './chaptersParams';

describe('the Chapters route parameters', () => {
  it.each([
    ['a card', { id: 'b1', title: 'Our Year', user_id: 'u1' }, { bookId: 'b1', title: 'Our Year', userId: 'u1' }],
    ['the cover steps', { bookId: 'b1', bookTitle: 'Our Year', userId: 'u1' }, { bookId: 'b1', title: 'Our Year', userId: 'u1' }],
    ['the new-book button', { user_id: 'u1' }, { bookId: null, title: null, userId: 'u1' }],
    ['nothing', undefined, { bookId: null, title: null, userId: null }],
  ])('from %s', (_case, params, opened) => {
    expect(readChaptersParams(params)).toEqual(opened);
  });
});
