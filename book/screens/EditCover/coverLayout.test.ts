/*
 * Pins down the pure calculations behind the layout step: font sizes and their steps, the scroll
 * target, and the design with its customization removed or its picture fields filled in. Most
 * cases use a cover of 320 × 480, so percentages of the height are easy to check by hand.
 */
import { colorThemes } from '@book/components/cover/colorThemes';
import { findTemplate } from '@book/components/cover/templates';
import type { BookDesign } from '@book/services/cover/BookDesign';

import {
  coverSize,
  currentFontSize,
  hasFieldPositions,
  scrollTargetFor,
  steppedFontSize,
  withFontSize,
  withoutCustomization,
  withPictureFields,
} from './coverLayout';

const professional = findTemplate('professional');
const title36 = 'A'.repeat(36);

describe('the font size of the edited text', () => {
  // The shown 17.07 plus 1 is 18.07, rounded to 18, and 18 / 480 is 3.75%. Once stored, that
  // percentage wins over the template's size, which depends on the text, so doubling the title to
  // 72 characters still gives 18.
  it('shows 17 for a 36-character title at H 480, and "+" stores 3.75, which holds whatever the length', () => {
    const { width, height } = coverSize(400);
    expect([width, height]).toEqual([320, 480]);
    const design: BookDesign = { templateId: 'professional', title: title36 };
    const shown = currentFontSize(professional, design, 'title', width, height) as number;
    expect(shown).toBeCloseTo(17.07, 2);
    expect(Math.round(shown)).toBe(17);

    const bigger = withFontSize(design, 'title', steppedFontSize(shown, 1), height);
    expect(bigger.positions).toEqual({ title: { fontSizePct: 3.75 } });
    expect(currentFontSize(professional, { ...bigger, title: 'A'.repeat(72) }, 'title', width, height)).toBe(18);
  });

  // The step is added first, then rounded, then limited: 119.6 + 1 gives 121, cut to 120, and 10.4
  // − 1 gives 9. Without a current size the step starts from 18.
  it.each([
    [120, 1, 120],
    [8, -1, 8],
    [119.6, 1, 120],
    [10.4, -1, 9],
    [undefined, 1, 19],
    [undefined, -1, 17],
  ])('from %p a step of %p gives %p', (current, step, expected) => expect(steppedFontSize(current, step)).toBe(expected));

  // 120 / 480 is stored as 25%. Replacing the whole title entry would lose its xPct and yPct.
  it('keeps the field’s place and the other fields when its size is stored', () => {
    const design: BookDesign = { positions: { title: { xPct: 3, yPct: 4 }, author: { xPct: 1 } } };
    expect(withFontSize(design, 'title', 120, 480).positions).toEqual({ title: { xPct: 3, yPct: 4, fontSizePct: 25 }, author: { xPct: 1 } });
  });

  it('has no size without a template or a stored one', () => {
    expect(currentFontSize(undefined, {}, 'title', 320, 480)).toBeUndefined();
  });
});

// The target is the text's y minus half the cover's height plus half the keyboard allowance, never
// below 0.
describe('the scroll target of the edited text', () => {
  it.each<[string, BookDesign, number, number]>([
    // professional subtitle at 25% of 480 = 120: 120 − 240 + 60 < 0.
    ['a text high on the cover, no keyboard', { title: 'Ours' }, 0, 0],
    // stored yPct 90 → 432; allowance 120: 432 − 240 + 60.
    ['a stored place low on the cover', { positions: { subtitle: { yPct: 90 } } }, 0, 252],
    // 432 − 240 + 336 / 2.
    ['a keyboard taller than the least allowance', { positions: { subtitle: { yPct: 90 } } }, 336, 360],
  ])('%s', (_case, design, keyboardHeight, target) => {
    expect(scrollTargetFor(professional, design, 'subtitle', 320, 480, keyboardHeight)).toBeCloseTo(target, 5);
  });

  // With y at 0 only the other terms remain: 0 − 240 + 600 / 2 = 60.
  it('counts a text without any place as at the top', () => {
    expect(scrollTargetFor(undefined, {}, 'title', 320, 480, 600)).toBe(60);
  });
});

describe('the layout step’s design', () => {
  it('resets to the template: places, sizes and theme go, texts, pictures and template stay', () => {
    const design: BookDesign = { templateId: 'modernBox', title: 'Ours', frontImage: 'f.jpg', theme: colorThemes.ocean, positions: { title: { xPct: 1 } } };
    expect(withoutCustomization(design)).toEqual({ templateId: 'modernBox', title: 'Ours', frontImage: 'f.jpg' });
  });

  it('holds both picture fields, "" for a missing one', () => {
    expect(withPictureFields({ frontImage: 'f.jpg' })).toEqual({ frontImage: 'f.jpg', backgroundImage: '' });
  });

  // Only the number of entries counts, so an empty entry for the title is already enough.
  it.each([
    [{}, false],
    [{ positions: {} }, false],
    [{ positions: { title: {} } }, true],
  ])('%p has placed texts: %p', (design, expected) => expect(hasFieldPositions(design as BookDesign)).toBe(expected));
});
