/*
 * Takes CSS gradient texts through two steps: the parser turns a value into a direction and raw
 * stops, then the layout step gives the pixel ends of the gradient line and the offset of each
 * stop. One helper runs both steps over a box of 300 by 450 unless a case names another. Values to
 * be refused go to the parser alone.
 */
import { gradientLine, parseLinearGradient, splitTopLevel } from './cssGradient';

/**
 * Throws on a null parse, so a failing case names the value it could not read.
 */
const line = (value: string, width = 300, height = 450) => {
  const parsed = parseLinearGradient(value);
  if (!parsed) throw new Error(`not a gradient: ${value}`);
  return gradientLine(parsed, width, height);
};

describe('reading a computed linear gradient', () => {
  it.each([
    ['no direction: top to bottom', 'linear-gradient(rgb(224, 247, 250), rgb(0, 96, 100))', { x0: 150, y0: 0, x1: 150, y1: 450 }],
    ['180deg, as the gradient view writes it', 'linear-gradient(180deg, rgba(224, 247, 250, 1), rgba(0, 96, 100, 1))', { x0: 150, y0: 0, x1: 150, y1: 450 }],
    ['to right', 'linear-gradient(to right, red, blue)', { x0: 0, y0: 225, x1: 300, y1: 225 }],
    ['a quarter turn', 'linear-gradient(0.25turn, red, blue)', { x0: 0, y0: 225, x1: 300, y1: 225 }],
  ])('%s', (_case, value, ends) => {
    const { x0, y0, x1, y1 } = line(value);
    // The ends come from sines and cosines, which are not exact (Math.sin(Math.PI) is about
    // 1.2e-16), hence the tolerance.
    expect({ x0, y0, x1, y1 }).toEqual({ x0: expect.closeTo(ends.x0, 6), y0: expect.closeTo(ends.y0, 6), x1: expect.closeTo(ends.x1, 6), y1: expect.closeTo(ends.y1, 6) });
  });

  it('reaches the far corners on a slanted line, and aims at the corner named', () => {
    // 45deg over a 100 × 100 box: the line is the diagonal, as long as 100√2.
    const slanted = line('linear-gradient(45deg, red, blue)', 100, 100);
    expect(Math.hypot(slanted.x1 - slanted.x0, slanted.y1 - slanted.y0)).toBeCloseTo(100 * Math.SQRT2, 6);
    const corner = line('linear-gradient(to bottom right, red, blue)', 100, 100);
    // Adding 0 turns a possible -0 into 0; toEqual tells the two apart.
    expect([corner.x0, corner.y0, corner.x1, corner.y1].map((value) => Math.round(value) + 0)).toEqual([0, 0, 100, 100]);
  });

  // In the second case green has no place and the 10% after it lies behind red's 20%, so that
  // target is first raised to 0.2.
  it('places stops as CSS does: the first at 0, the last at 1, the ones between spread, none going back', () => {
    expect(line('linear-gradient(red, rgb(0, 128, 0), blue)').stops).toEqual([
      { color: 'red', offset: 0 },
      { color: 'rgb(0, 128, 0)', offset: 0.5 },
      { color: 'blue', offset: 1 },
    ]);
    // 45px of a 450 long line is 0.1, held at the 0.2 before it, like the 10% stop.
    expect(line('linear-gradient(red 20%, green, blue 10%, black 45px)', 300, 450).stops.map((stop) => stop.offset)).toEqual([0.2, 0.2, 0.2, 0.2]);
  });

  it.each(['none', 'url("data:image/png;base64,AAAA")', 'radial-gradient(red, blue)', 'linear-gradient(red)'])('takes %p for no linear gradient', (value) => {
    expect(parseLinearGradient(value)).toBeNull();
  });
});

describe('splitTopLevel', () => {
  it('splits only outside brackets', () => {
    // The splitter counts round brackets, not quotes: "a,b" stays whole because it is inside
    // url(...).
    expect(splitTopLevel('url("a,b"), linear-gradient(rgb(1, 2, 3), red)', ',')).toEqual(['url("a,b")', 'linear-gradient(rgb(1, 2, 3), red)']);
  });
});
