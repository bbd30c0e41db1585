import { COVER_TEXT_FIELDS, type CoverTextField } from '@book/components/cover/templates';
import type { BookDesign } from '@book/services/cover/BookDesign';

/** The author, title and subtitle texts the template step holds beside the design. */
export type StepTexts = Partial<Record<CoverTextField, string>>;

/**
 * The design once the template `id` is picked: another template than the chosen one takes the
 * design's stored positions away (theme, texts and pictures stay); empty texts are filled from the
 * step's texts, a missing book id from the route.
 */
export function pickTemplate(design: BookDesign, chosenId: string | undefined, id: string, texts: StepTexts, bookId?: string): BookDesign {
  const next: BookDesign = { ...design };
  if (id !== chosenId) {
    next.templateId = id;
    delete next.positions;
  }
  for (const field of COVER_TEXT_FIELDS) {
    const text = texts[field];
    if ((next[field] === undefined || next[field] === '') && text) next[field] = text;
  }
  if (next.bookId === undefined && bookId) next.bookId = bookId;
  return next;
}

/**
 * The step's texts after a load: the title is the design's whenever it has the key (else the book's
 * title), the subtitle the design's when it has the key (else as it was), the author the design's when
 * it is not empty (else the name looked up).
 */
export function stepTextsOf(design: BookDesign, previous: StepTexts, bookTitle: string | undefined, authorName: string | undefined): StepTexts {
  return {
    author: design.author ? design.author : authorName,
    title: 'title' in design ? design.title : bookTitle,
    subtitle: 'subtitle' in design ? design.subtitle : previous.subtitle,
  };
}
