import type { BookDesign } from '@book/services/cover/BookDesign';

import { COVER_TEXT_FIELDS, type CoverTemplate, type CoverTextField, type TextEntry, type ZoneEntry } from './templates';

/** The height a template's font sizes are meant for. */
const REFERENCE_HEIGHT = 450;
/** Longer texts shrink in proportion to their length. */
const LONG_TEXT_LENGTH = 18;
const DEFAULT_FONT_SIZE = 16;

const AGAINST_HEIGHT = ['top', 'bottom', 'height'] as const;
const AGAINST_WIDTH = ['left', 'right', 'width'] as const;

type Entry = TextEntry | ZoneEntry;
type PixelStyle = Record<string, unknown>;

/** An entry in pixels: its style, its left and top edges (none when the entry does not fix them) and its font size. */
export type PixelPlacement = { style: PixelStyle; x: number | undefined; y: number | undefined; fontSize: number };

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

function resolved(value: unknown, base: number): unknown {
  return typeof value === 'string' && value.endsWith('%') ? (parseFloat(value) / 100) * base : value;
}

/** A template entry on a cover of `width` × `height`, the font sized for the cover and the length of `text`. */
export function convertPercentToPx(entry: Entry, width: number, height: number, text = ''): PixelPlacement {
  const style: PixelStyle = { ...entry };
  for (const key of AGAINST_HEIGHT) if (key in style) style[key] = resolved(style[key], height);
  for (const key of AGAINST_WIDTH) if (key in style) style[key] = resolved(style[key], width);

  let fontSize = DEFAULT_FONT_SIZE;
  const given = 'fontSize' in entry ? entry.fontSize : undefined;
  if (isNumber(given) && given !== 0) {
    fontSize = (given * height) / REFERENCE_HEIGHT;
    if (typeof text === 'string' && text !== '') fontSize /= Math.max(1, text.length / LONG_TEXT_LENGTH);
    style.fontSize = fontSize;
  }

  const { left, right, top, bottom } = style;
  const x = isNumber(left) ? left : isNumber(right) && isNumber(style.width) ? width - right - style.width : undefined;
  const y = isNumber(top) ? top : isNumber(bottom) && isNumber(style.height) ? height - bottom - style.height : undefined;
  return { style, x, y, fontSize };
}

/** `v` in percent of `base`, rounded to two decimals. */
export const toPct = (value: number, base: number): number => Math.round((value / base) * 10000) / 100;

/** The percentage `p` of `base`; none when `p` is not a number. */
export const fromPct = (percent: unknown, base: number): number | undefined => (isNumber(percent) ? (percent / 100) * base : undefined);

/** Where and how large each cover text is drawn: the template's place, overridden by the design's stored one. */
export function calculateFieldStyle(
  template: CoverTemplate,
  design: BookDesign,
  width: number,
  height: number,
): Record<CoverTextField, PixelPlacement> {
  const placed = {} as Record<CoverTextField, PixelPlacement>;
  for (const field of COVER_TEXT_FIELDS) {
    const placement = convertPercentToPx(template.layout[field], width, height, design[field] ?? '');
    const stored = design.positions?.[field];
    const x = fromPct(stored?.xPct, width) ?? placement.x;
    const y = fromPct(stored?.yPct, height) ?? placement.y;
    const storedSize = fromPct(stored?.fontSizePct, height);
    placed[field] =
      storedSize === undefined
        ? { ...placement, x, y }
        : { style: { ...placement.style, fontSize: storedSize }, x, y, fontSize: storedSize };
  }
  return placed;
}

/** A zone's style for the layout: a percent text stays for the layout to resolve, a bare number text ("0") becomes the number. */
export function zoneStyle(entry: ZoneEntry): PixelStyle {
  const style: PixelStyle = { ...entry };
  for (const key of [...AGAINST_HEIGHT, ...AGAINST_WIDTH]) {
    const value = style[key];
    if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) style[key] = Number(value);
  }
  return style;
}
