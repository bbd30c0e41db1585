/** A placement value: layout units, or a percent text ("8%") of the cover's height or width. */
export type Placement = number | string;

type Placed = {
  position: 'absolute';
  top?: Placement;
  bottom?: Placement;
  left?: Placement;
  right?: Placement;
  width?: Placement;
  height?: Placement;
};

/** Where a cover text goes and how it looks; `fontSize` is meant for a cover 450 high. */
export type TextEntry = Placed & {
  textAlign: 'left' | 'center' | 'right';
  fontSize: number;
  fontWeight: '500' | '600' | '700' | 'bold';
  letterSpacing?: number;
  paddingVertical?: number;
};

export type ZoneEntry = Placed & { overflow?: 'hidden'; zIndex?: number };

export type CoverTextField = 'author' | 'title' | 'subtitle';

/** The cover texts in drawing order. */
export const COVER_TEXT_FIELDS: readonly CoverTextField[] = ['author', 'title', 'subtitle'];

export type CoverLayout = Record<CoverTextField, TextEntry> & { imageZone?: ZoneEntry; backgroundImageZone?: ZoneEntry };

export type CoverTemplate = {
  id: string;
  /** Key of the display name in the "book" texts. */
  nameKey: string;
  /** Nothing shows it. */
  description: string;
  layout: CoverLayout;
};

const text = (placement: Omit<Placed, 'position'>, style: Omit<TextEntry, 'position' | keyof Placed>): TextEntry => ({
  position: 'absolute',
  ...placement,
  ...style,
});

/** The two layouts, in the order the template step lists them. */
export const templates: readonly CoverTemplate[] = [
  {
    id: 'professional',
    nameKey: 'templates.professional.name',
    description: 'Author name on top, title centered, subtitle below, image at bottom.',
    layout: {
      author: text({ top: '8%', width: '100%' }, { textAlign: 'center', fontSize: 16, fontWeight: '600', letterSpacing: 2 }),
      title: text({ top: '15%', width: '100%' }, { textAlign: 'center', fontSize: 32, fontWeight: 'bold' }),
      subtitle: text({ top: '25%', width: '100%' }, { textAlign: 'center', fontSize: 18, fontWeight: '500' }),
      imageZone: { position: 'absolute', top: '35%', left: '10%', width: '80%', height: '60%', overflow: 'hidden' },
      backgroundImageZone: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', zIndex: 0 },
    },
  },
  {
    id: 'modernBox',
    nameKey: 'templates.modernBox.name',
    description: 'Title highlighted with a white box and double borders for a clean, modern look.',
    layout: {
      author: text({ top: '92%', width: '100%' }, { textAlign: 'center', fontSize: 16, fontWeight: '700', letterSpacing: 1 }),
      title: text({ top: '62%', left: '5%', width: '90%' }, { textAlign: 'center', fontSize: 28, fontWeight: 'bold', paddingVertical: 10 }),
      subtitle: text({ top: '72%', width: '100%' }, { textAlign: 'center', fontSize: 16, fontWeight: '500' }),
      // A bare "0": the layout reads it as zero.
      imageZone: { position: 'absolute', top: '0', width: '100%', height: '60%', overflow: 'hidden' },
      backgroundImageZone: { position: 'absolute', bottom: 0, left: 0, width: '100%', height: '100%', zIndex: 0 },
    },
  },
];

/** The first template with this id; none for an id that names neither. */
export function findTemplate(id: unknown): CoverTemplate | undefined {
  return templates.find((template) => template.id === id);
}
