import { convertPercentToPx, fromPct, toPct } from '@book/components/cover/coverGeometry';
import type { CoverTemplate, CoverTextField } from '@book/components/cover/templates';
import type { BookDesign } from '@book/services/cover/BookDesign';

export const MIN_FONT_SIZE = 8;
export const MAX_FONT_SIZE = 120;
/** The size a text without one of its own starts from. */
const FALLBACK_FONT_SIZE = 18;
/** The least room kept for the keyboard when scrolling to a text. */
const MIN_KEYBOARD_ALLOWANCE = 120;

/** The layout step's cover: 0.8 of the window's width, one and a half times as high. */
export function coverSize(windowWidth: number): { width: number; height: number } {
  const width = windowWidth * 0.8;
  return { width, height: width * 1.5 };
}

/** The field's size now: the design's own when it stores one, else the template's for this text. */
export function currentFontSize(template: CoverTemplate | undefined, design: BookDesign, field: CoverTextField, width: number, height: number): number | undefined {
  const stored = fromPct(design.positions?.[field]?.fontSizePct, height);
  if (stored !== undefined) return stored;
  return template ? convertPercentToPx(template.layout[field], width, height, design[field] ?? '').fontSize : undefined;
}

/** One step of the toolbar: whole sizes from 8 to 120. */
export function steppedFontSize(current: number | undefined, step: number): number {
  const size = Math.round((current ?? FALLBACK_FONT_SIZE) + step);
  return Math.min(MAX_FONT_SIZE, Math.max(MIN_FONT_SIZE, size));
}

/** The design with the field's size stored in percent of the cover's height; its place stays. */
export function withFontSize(design: BookDesign, field: CoverTextField, size: number, height: number): BookDesign {
  const position = { ...design.positions?.[field], fontSizePct: toPct(size, height) };
  return { ...design, positions: { ...design.positions, [field]: position } };
}

/** Where the scroll area goes so the edited text sits clear of the keyboard. */
export function scrollTargetFor(
  template: CoverTemplate | undefined,
  design: BookDesign,
  field: CoverTextField,
  width: number,
  height: number,
  keyboardHeight: number,
): number {
  const stored = fromPct(design.positions?.[field]?.yPct, height);
  const y = stored ?? (template ? convertPercentToPx(template.layout[field], width, height, design[field] ?? '').y : undefined) ?? 0;
  const allowance = Math.max(MIN_KEYBOARD_ALLOWANCE, keyboardHeight);
  return Math.max(0, y - height / 2 + allowance / 2);
}

/** Back to the template's layout: places, sizes and the theme go; texts, pictures and template stay. */
export function withoutCustomization(design: BookDesign): BookDesign {
  const { positions: _positions, theme: _theme, ...rest } = design;
  return rest;
}

/** A design as the layout step holds it: both picture fields present, "" when none. */
export function withPictureFields(design: BookDesign): BookDesign {
  return { ...design, frontImage: 'frontImage' in design ? design.frontImage : '', backgroundImage: 'backgroundImage' in design ? design.backgroundImage : '' };
}

/** Whether the user has placed or sized any text. */
export const hasFieldPositions = (design: BookDesign) =>
  typeof design.positions === 'object' && design.positions !== null && Object.keys(design.positions).length > 0;
