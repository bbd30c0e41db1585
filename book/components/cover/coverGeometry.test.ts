/*
 * Checks the arithmetic that turns template entries and stored percentages into layout units, and
 * back. Sizes are worked out on covers 300 or 200 wide, with 450 as the height at which template
 * font sizes apply unscaled. The later groups follow a stored position both ways: read over the
 * template's place, and written after a move. The last group pins the order and contents of the
 * theme and template tables.
 */
import { colorThemes } from './colorThemes';
import { calculateFieldStyle, convertPercentToPx, fromPct, toPct, zoneStyle } from './coverGeometry';
import { withFieldPosition } from './designChanges';
import { findTemplate, templates, type TextEntry, type ZoneEntry } from './templates';

const professional = findTemplate('professional')!;
const modern = findTemplate('modernBox')!;
/**
 * Supplies the fields every text entry shares, so each case names only the ones it tests.
 */
const entry = (fields: Partial<TextEntry>) => ({ position: 'absolute', textAlign: 'center', fontWeight: 'bold', ...fields }) as TextEntry;
/**
 * Only the length matters to the font rule, so a run of one letter will do.
 */
const chars = (count: number) => 'x'.repeat(count);

describe('convertPercentToPx', () => {
  // Columns are the entry, width, height and text, then the expected numbers and the expected
  // style. An undefined y is a real expectation: the text "0" has no percent sign, so it fixes no
  // y. From the right edge, x is 300 - 20 - 100 = 180. Beyond 18 characters the size is multiplied
  // by 18 and divided by the length, so 36 characters take 32 down to 16. Height scales it too: 18
  // at 300 high is 18 × 300 / 450 = 12.
  it.each<[string, TextEntry | ZoneEntry, number, number, string, Partial<{ x: number; y: number; fontSize: number }>, Record<string, unknown>]>([
    ['top in percent of H', entry({ top: '15%', fontSize: 32 }), 300, 480, '', { y: 72 }, { top: 72 }],
    ['the same design 450 high', entry({ top: '15%', fontSize: 32 }), 300, 450, '', { y: 67.5, fontSize: 32 }, { top: 67.5 }],
    ['left and width in percent of W', entry({ left: '5%', width: '90%', fontSize: 28 }), 300, 450, '', { x: 15 }, { left: 15, width: 270 }],
    ['numbers as they are', entry({ top: 12, left: 4, fontSize: 16 }), 300, 450, '', { x: 4, y: 12 }, { top: 12, left: 4 }],
    ['the "0" text as a text, fixing no y', modern.layout.imageZone!, 300, 450, '', { y: undefined, fontSize: 16 }, { top: '0', height: 270 }],
    ['x from right and width', entry({ right: 20, width: 100, fontSize: 16 }), 300, 450, '', { x: 180 }, {}],
    ['y from bottom and height', modern.layout.backgroundImageZone!, 300, 450, '', { x: 0, y: 0 }, { height: 450 }],
    ['18 characters at the template size', entry({ fontSize: 32 }), 300, 450, chars(18), { fontSize: 32 }, { fontSize: 32 }],
    ['19 characters a little smaller', entry({ fontSize: 32 }), 300, 450, chars(19), { fontSize: (32 * 18) / 19 }, {}],
    ['36 characters at half', entry({ fontSize: 32 }), 300, 450, chars(36), { fontSize: 16 }, { fontSize: 16 }],
    ['the font scaled to the height', entry({ fontSize: 18 }), 200, 300, '', { fontSize: 12 }, { fontSize: 12 }],
  ])('%s', (_case, given, width, height, text, expected, style) => {
    const result = convertPercentToPx(given, width, height, text);
    expect(result).toMatchObject(expected);
    expect(result.style).toMatchObject(style);
  });

  // The number 16 is still reported as a default, but the style must not claim a font size the
  // entry never had. The last check guards the shared template, which a conversion in place would
  // spoil for every later cover.
  it('leaves an entry without font size without one, and does not change the template', () => {
    const zone = professional.layout.imageZone!;
    const result = convertPercentToPx(zone, 300, 450);
    expect(result.fontSize).toBe(16);
    expect(result.style).not.toHaveProperty('fontSize');
    expect(zone.top).toBe('35%');
  });

  // Each text lists x, y and font size, with undefined where the template fixes no left edge. The
  // modern zone's x and y are left out of the expectation, because its bare "0" top gives no y.
  it.each([
    ['professional', { author: [undefined, 36, 16], title: [undefined, 67.5, 32], subtitle: [undefined, 112.5, 18] }, { x: 30, y: 157.5, width: 240, height: 270 }],
    ['modernBox', { author: [undefined, 414, 16], title: [15, 279, 28], subtitle: [undefined, 324, 16] }, { width: 300, height: 270 }],
  ] as const)('lays %s out at 300 × 450 as the worked geometry says', (id, texts, front) => {
    const template = findTemplate(id)!;
    for (const [field, [x, y, fontSize]] of Object.entries(texts)) {
      // "Short" has 5 characters, so the long-text rule leaves the template sizes alone.
      expect(convertPercentToPx(template.layout[field as keyof typeof texts], 300, 450, 'Short')).toMatchObject({ x, y, fontSize });
    }
    // For the professional zone, 157.5 is 35 percent of 450 and the height of 270 is 60 percent.
    const zone = convertPercentToPx(template.layout.imageZone!, 300, 450);
    expect({ x: zone.x, y: zone.y, width: zone.style.width, height: zone.style.height }).toMatchObject(front);
  });
});

describe('zone styles', () => {
  // Unlike convertPercentToPx, which leaves this same top as the text "0", zoneStyle makes it a
  // number and does not resolve the percentages itself.
  it('lays the bare "0" out as zero and keeps percent texts for the layout', () => {
    expect(zoneStyle(modern.layout.imageZone!)).toMatchObject({ top: 0, width: '100%', height: '60%' });
  });
});

describe('calculateFieldStyle', () => {
  // Twice the 18-character limit, so without a stored size the 32-unit title would be halved to
  // 16.
  const long = chars(36);

  // A stored size is a percentage of the height: 8 percent of 450 is 36, and of 300 is 24. The
  // 36-character title must not shrink it.
  it.each([
    ['a stored font size on a cover 450 high', 450, 36],
    ['the same on one 300 high', 300, 24],
  ])('%s sets aside the long-text rule', (_case, height, size) => {
    const placed = calculateFieldStyle(professional, { title: long, positions: { title: { fontSizePct: 8 } } }, 300, height);
    expect(placed.title.fontSize).toBe(size);
    expect(placed.title.style.fontSize).toBe(size);
  });

  // The title takes both stored numbers, 10 percent of 300 and 50 percent of 450, but keeps the
  // template's font size. The author's "3" is a text, so it is ignored rather than converted, and
  // the subtitle has nothing stored at all.
  it('takes each stored percentage that is a number, and the template for the rest', () => {
    const placed = calculateFieldStyle(
      modern,
      { title: 'Ours', positions: { title: { xPct: 10, yPct: 50 }, author: { xPct: '3' as unknown as number } } },
      300,
      450,
    );
    expect(placed.title).toMatchObject({ x: 30, y: 225, fontSize: 28 });
    expect(placed.author).toMatchObject({ x: undefined, y: 414 });
    expect(placed.subtitle).toMatchObject({ y: 324 });
  });
});

describe('percentages', () => {
  // Rounded to two decimals: 123.456 / 300 is 41.152 percent, stored as 41.15.
  it.each([
    [123.456, 300, 41.15],
    [67.5, 450, 15],
    [1, 3, 33.33],
  ])('toPct(%p, %p) is %p', (value, base, percent) => expect(toPct(value, base)).toBe(percent));

  // Unusable input gives undefined rather than 0, which lets a caller tell "nothing stored" from a
  // text at the very edge.
  it.each([
    [15, 450, 67.5],
    ['15', 450, undefined],
    [Number.NaN, 450, undefined],
    [undefined, 450, undefined],
  ])('fromPct(%p, %p) is %p', (percent, base, value) => expect(fromPct(percent, base)).toBe(value));

  // 37 / 300 gives 12.33 and 100.1234 / 450 gives 22.25. The new place is merged into the title's
  // entry, so its stored font size survives.
  it('stores a moved text with two decimals and keeps its size and the other texts', () => {
    const design = { positions: { title: { fontSizePct: 5 }, author: { xPct: 1, yPct: 2 } } };
    expect(withFieldPosition(design, 'title', { x: 37, y: 100.1234 }, 300, 450).positions).toEqual({
      title: { fontSizePct: 5, xPct: 12.33, yPct: 22.25 },
      author: { xPct: 1, yPct: 2 },
    });
  });

  // A zero size cannot give a percentage. The title gets an entry without usable numbers, so the
  // template's place still applies; toEqual treats undefined properties as absent.
  it('stores nothing against a cover not yet measured', () => {
    expect(withFieldPosition({}, 'title', { x: 10, y: 10 }, 0, 0).positions).toEqual({ title: {} });
  });
});

describe('the tables', () => {
  // Object keys keep the order they were written in, so moving a theme in the table changes the
  // picker. The font check catches a theme naming a font outside the four title fonts.
  it('lists the themes and templates in picker order, each theme on a title font', () => {
    expect(Object.keys(colorThemes)).toEqual(['grayscale', 'earth', 'ocean', 'sunset', 'forest', 'royal', 'lavender', 'midnight']);
    expect(Object.values(colorThemes).every((theme) => ['PlayfairDisplay_700Bold', 'Lato_700Bold', 'Merriweather_700Bold', 'Montserrat_700Bold'].includes(theme.fontFamily))).toBe(true);
    expect(templates.map((template) => template.id)).toEqual(['professional', 'modernBox']);
    expect(findTemplate('classic')).toBeUndefined();
  });
});
