import type { BookDesign } from '@book/services/cover/BookDesign';

import { toPct } from './coverGeometry';
import type { CoverTextField } from './templates';

/** A text's place on the cover in layout units. */
export type FieldPoint = { x?: number; y?: number };

/** The design with the field's text replaced and nothing else changed. */
export function withFieldText(design: BookDesign, field: CoverTextField, text: string): BookDesign {
  return { ...design, [field]: text };
}

/** A percentage worth storing; a cover not yet measured (0 wide) gives none. */
function percentOf(value: unknown, base: number): number | undefined {
  if (typeof value !== 'number' || !Number.isFinite(value)) return undefined;
  const percent = toPct(value, base);
  return Number.isFinite(percent) ? percent : undefined;
}

/** The design with the field's place stored as percentages of the cover; its size and the other fields stay. */
export function withFieldPosition(design: BookDesign, field: CoverTextField, { x, y }: FieldPoint, width: number, height: number): BookDesign {
  const position = { ...design.positions?.[field] };
  const xPct = percentOf(x, width);
  const yPct = percentOf(y, height);
  if (xPct !== undefined) position.xPct = xPct;
  if (yPct !== undefined) position.yPct = yPct;
  return { ...design, positions: { ...design.positions, [field]: position } };
}
