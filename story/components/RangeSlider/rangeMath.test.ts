/*
 * Checks the slider's arithmetic without rendering anything: value to percentage, position to
 * value, and the pairs a drag or a tap yields. The cases concentrate on the bounds, on empty
 * scales and widths, and on thumbs that meet.
 */
import { draggedPair, getPercentFromValue, getValueFromPosition, tappedPair, type RangePair } from './rangeMath';

const scale = { min: 1900, max: 2000 };

describe('getPercentFromValue', () => {
  // Values outside the scale stop at 0 or 100, and a scale whose max is not above its min gives 0.
  it.each([
    [{ min: 1900, max: 2000 }, 1950, 50],
    [{ min: 1900, max: 2000 }, 1850, 0],
    [{ min: 1900, max: 2000 }, 2100, 100],
    [{ min: 1980, max: 1980 }, 1980, 0],
    [{ min: 2000, max: 1990 }, 1995, 0],
  ])('%o at %d is %d%%', (range, value, percent) => expect(getPercentFromValue(range, value)).toBe(percent));
});

describe('getValueFromPosition', () => {
  // 101 of 200 px is 50.5 years, and 1950.5 rounds up to 1951. A width of 0 gives min wherever x
  // is.
  it.each([
    [200, 100, 1950],
    [200, 101, 1951],
    [200, -20, 1900],
    [200, 400, 2000],
    [0, 100, 1900],
  ])('width %d, x %d gives %d', (width, x, value) => expect(getValueFromPosition(scale, width, x)).toBe(value));
});

describe('draggedPair', () => {
  it.each<[string, 'low' | 'high', number, number, RangePair, RangePair]>([
    ['low thumb right', 'low', 1920, 20, [1920, 1980], [1930, 1980]],
    ['low thumb stops at the high thumb', 'low', 1920, 150, [1920, 1980], [1980, 1980]],
    ['low thumb stops at min', 'low', 1920, -100, [1920, 1980], [1900, 1980]],
    ['high thumb left', 'high', 1980, -20, [1920, 1980], [1920, 1970]],
    ['high thumb stops at the low thumb', 'high', 1980, -150, [1920, 1980], [1920, 1920]],
    ['high thumb stops at max', 'high', 1980, 100, [1920, 1980], [1920, 2000]],
    ['both at the upper bound: the high thumb cannot move', 'high', 2000, -50, [2000, 2000], [2000, 2000]],
  ])('%s', (_name, thumb, start, dx, current, expected) => expect(draggedPair(scale, 200, thumb, start, dx, current)).toEqual(expected));

  // 0.1 px over a width of 1 is a tenth of the scale, 10 years, so 1950 becomes 1960.
  it('counts an unknown width as 1', () => expect(draggedPair(scale, 0, 'high', 1950, 0.1, [1900, 1950])).toEqual([1900, 1960]));
});

describe('tappedPair', () => {
  // With both thumbs at 1950 a tap is always a tie and goes to the high thumb. A tap at 20 px
  // means 1910, which the low thumb holds at 1950, so the pair stays the same.
  it.each<[string, number, RangePair, RangePair]>([
    ['near the low thumb', 20, [1920, 1980], [1910, 1980]],
    ['near the high thumb', 180, [1920, 1980], [1920, 1990]],
    ['exactly halfway moves the high thumb', 100, [1920, 1980], [1920, 1950]],
    ['both at the upper bound: the high thumb cannot go below low', 20, [2000, 2000], [2000, 2000]],
    ['both together, tap to their right moves the high thumb', 180, [1950, 1950], [1950, 1990]],
    ['both together, tap to their left changes nothing', 20, [1950, 1950], [1950, 1950]],
  ])('%s', (_name, x, current, expected) => expect(tappedPair(scale, 200, x, current)).toEqual(expected));
});
