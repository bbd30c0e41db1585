/*
 * Checks the font arithmetic of the page wrapper and the limits of the pinch zoom as plain
 * function calls, with nothing rendered.
 */
import { wrapContentWithStyle } from './wrapContentWithStyle';
import { zoomScaleOf } from './zoomScale';

describe('wrapContentWithStyle', () => {
  it.each([
    [1, '18px'],
    [1.5, '27px'],
  ])('sizes the body for the font scale %s as %s, keeping the content as it is', (scale, size) => {
    // No base size is passed, so the default of 18 applies: 18 × 1.5 gives 27px.
    const page = wrapContentWithStyle('<p>Once <b>upon</b></p>', scale);
    expect(page).toContain(`font-size: ${size} !important`);
    expect(page).toContain('<meta name="viewport" content="width=device-width, initial-scale=1.0">');
    expect(page).toMatch(/<body><p>Once <b>upon<\/b><\/p><\/body><\/html>$/);
  });

  it('takes another base size', () => {
    expect(wrapContentWithStyle('', 2, 10)).toContain('font-size: 20px !important');
  });
});

describe('zoomScaleOf', () => {
  it.each([
    [5, 3],
    [0.2, 0.5],
    [1.25, 1.25],
    [undefined, null],
    [Number.NaN, null],
  ])('a pinch to %s gives %s', (factor, expected) => {
    // NaN and undefined fail the finite-number check before the clamping, so they give null and
    // not one of the bounds.
    expect(zoomScaleOf(factor)).toBe(expected);
  });
});
