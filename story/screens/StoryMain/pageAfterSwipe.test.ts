/*
 * Tries released swipes on a page 400 px wide, where the distance limit is 400 * 0.25 = 100 px:
 * -120 turns the page, while -90 at -100 px/s passes neither limit and stays.
 */
import { pageAfterSwipe } from './pageAfterSwipe';

describe('pageAfterSwipe', () => {
  it.each([
    ['a long swipe left turns to the second page', 0, -120, 0, 1],
    ['a long swipe right turns back', 1, 120, 0, 0],
    ['a short slow swipe stays', 0, -90, -100, 0],
    ['a short quick fling left turns', 0, -20, -800, 1],
    ['a short quick fling right turns back', 1, 20, 800, 0],
    ['a swipe left past the last page stays there', 1, -300, -900, 1],
    ['a swipe right before the first page stays there', 0, 300, 900, 0],
  ])('%s', (_case, page, moved, speed, expected) => {
    expect(pageAfterSwipe(page, 400, moved, speed)).toBe(expected);
  });
});
