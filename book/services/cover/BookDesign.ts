import type { ColorTheme } from '@book/components/cover/colorThemes';
import type { CoverTextField } from '@book/components/cover/templates';

/** A cover text's own place and size: percent of the cover's width (x) and height (y, font size), two decimals. */
export type FieldPosition = { xPct?: number; yPct?: number; fontSizePct?: number };

/** A book's front-cover design; every field may be missing. Image fields are file addresses, "" when none. */
export type BookDesign = {
  bookId?: string;
  templateId?: string;
  title?: string;
  subtitle?: string;
  author?: string;
  positions?: Partial<Record<CoverTextField, FieldPosition>>;
  theme?: ColorTheme;
  frontImage?: string;
  backgroundImage?: string;
  coverImage?: string;
};

/** The picture fields, also their usages on the book service and their files' names. */
export type ImageUsage = 'coverImage' | 'backgroundImage' | 'frontImage';

/** In the order the operations start them. */
export const IMAGE_USAGES: readonly ImageUsage[] = ['coverImage', 'backgroundImage', 'frontImage'];

export const isImageUsage = (value: unknown): value is ImageUsage => (IMAGE_USAGES as readonly unknown[]).includes(value);
