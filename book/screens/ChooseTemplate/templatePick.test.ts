/*
 * Exercises the two pure functions behind the template step without rendering anything. The tables
 * of cases cover which parts of a design survive a pick and which source wins for each text, with
 * attention to the difference between an empty value and a missing key.
 */
import { colorThemes } from '@book/components/cover/colorThemes';
import type { BookDesign } from '@book/services/cover/BookDesign';

import { pickTemplate, stepTextsOf } from './templatePick';

const positions = { title: { xPct: 10, yPct: 40, fontSizePct: 5 } };
/**
 * Has no subtitle, so each pick from it also shows the step's subtitle being filled in.
 */
const modernDraft: BookDesign = {
  bookId: 'b1',
  templateId: 'modernBox',
  title: 'Our year',
  author: 'Ann',
  positions,
  theme: colorThemes.ocean,
  frontImage: 'file:///doc/b1/draft/front.jpg',
};
const texts = { author: 'Ann Lee', title: 'Our year', subtitle: 'By the lake' };

describe('picking a template', () => {
  // Columns are the case name, the design, the chosen id, the picked id and the expected design.
  it.each<[string, BookDesign, string | undefined, string, BookDesign]>([
    [
      'a first pick makes the new design that template',
      { title: 'Our year', author: 'Ann Lee', bookId: 'b1' },
      undefined,
      'professional',
      { title: 'Our year', author: 'Ann Lee', bookId: 'b1', templateId: 'professional', subtitle: 'By the lake' },
    ],
    [
      'another template drops the placed texts, keeps the theme, texts and pictures',
      modernDraft,
      'modernBox',
      'professional',
      { ...modernDraft, templateId: 'professional', positions: undefined, subtitle: 'By the lake' },
    ],
    ['the chosen template again keeps the placed texts', modernDraft, 'modernBox', 'modernBox', { ...modernDraft, subtitle: 'By the lake' }],
    [
      'empty texts are filled from the step, a missing book id from the route',
      { templateId: 'professional', title: '', author: '', subtitle: 'Kept' },
      'professional',
      'professional',
      { templateId: 'professional', title: 'Our year', author: 'Ann Lee', subtitle: 'Kept', bookId: 'b1' },
    ],
  ])('%s', (_case, design, chosenId, id, expected) => {
    const picked = pickTemplate(design, chosenId, id, texts, 'b1');
    // The JSON round trip drops keys set to undefined, such as `positions` in the second case.
    expect(picked).toEqual(JSON.parse(JSON.stringify(expected)));
    // `toEqual` would accept a key left behind with the value undefined, so its presence is
    // checked on its own.
    expect('positions' in picked).toBe(expected.positions !== undefined);
  });

  it('keeps the book id a design already names, and leaves a text empty when the step has none', () => {
    // `b9` wins over the route's `b1`, and the empty title stays because there is no step text to
    // replace it.
    expect(pickTemplate({ bookId: 'b9', title: '' }, undefined, 'professional', {}, 'b1')).toEqual({ bookId: 'b9', title: '', templateId: 'professional' });
  });
});

describe('the step texts after a load', () => {
  // An empty title or subtitle counts as the design's own choice because the key exists, while an
  // empty author falls back to the name.
  it.each<[string, BookDesign, ReturnType<typeof stepTextsOf>]>([
    ['a new design: the book title and the looked-up name', { title: 'Our year', author: 'Ann Lee', bookId: 'b1' }, { title: 'Our year', author: 'Ann Lee', subtitle: 'Earlier' }],
    ['a design with an empty title keeps it empty; its own author wins', { title: '', author: 'A. Lee', subtitle: '' }, { title: '', author: 'A. Lee', subtitle: '' }],
    ['a design without a title takes the book title; an empty author the name', { author: '' }, { title: 'Book title', author: 'Ann Lee', subtitle: 'Earlier' }],
  ])('%s', (_case, design, expected) => {
    // The earlier subtitle shows up only in the cases whose design lacks that key.
    expect(stepTextsOf(design, { subtitle: 'Earlier' }, 'Book title', 'Ann Lee')).toEqual(expected);
  });
});
