/*
 * Checks the frame height between its two limits and when held at either.
 */
import { coverFrameHeight } from './coverFrameHeight';

describe('coverFrameHeight', () => {
  // 411 gives 184.95, rounded to 185; 200 gives 90, raised to 120.
  it.each([
    [360, 162],
    [411, 185],
    [488, 220],
    [1000, 220],
    [267, 120],
    [200, 120],
  ])('a window %i wide gives a frame %i high', (width, height) => {
    expect(coverFrameHeight(width)).toBe(height);
  });
});
