/** One colour of a gradient and where it sits on the gradient line, 0 to 1. */
export type GradientStop = { color: string; offset: number };

/** A linear gradient laid over a box: the line from (x0, y0) to (x1, y1) and its stops, in order. */
export type GradientLine = { x0: number; y0: number; x1: number; y1: number; stops: GradientStop[] };

type Direction = { angle: number } | { corner: { x: -1 | 1; y: -1 | 1 } };
type ParsedGradient = { direction: Direction; stops: { color: string; position?: string }[] };

/** Splits at the separator where it is outside every bracket: "a(b, c), d" gives "a(b, c)" and "d". */
export function splitTopLevel(text: string, separator: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let start = 0;
  for (let index = 0; index < text.length; index += 1) {
    const char = text[index];
    if (char === '(') depth += 1;
    else if (char === ')') depth = Math.max(0, depth - 1);
    else if (depth === 0 && char === separator) {
      parts.push(text.slice(start, index).trim());
      start = index + 1;
    }
  }
  parts.push(text.slice(start).trim());
  return parts.filter((part) => part !== '');
}

const ANGLE = /^(-?[\d.]+)(deg|rad|turn|grad)$/;
const DEGREES_PER = { deg: 1, rad: 180 / Math.PI, turn: 360, grad: 0.9 } as const;
const SIDES: Record<string, number> = { top: 0, right: 90, bottom: 180, left: 270 };
const POSITION = /^-?[\d.]+(%|px)$/;

function directionOf(text: string): Direction | null {
  const angle = ANGLE.exec(text);
  if (angle) return { angle: parseFloat(angle[1]) * DEGREES_PER[angle[2] as keyof typeof DEGREES_PER] };
  if (!text.startsWith('to ')) return null;
  const words = text.slice(3).trim().split(/\s+/);
  if (words.length === 1 && words[0] in SIDES) return { angle: SIDES[words[0]] };
  const x = words.includes('left') ? -1 : words.includes('right') ? 1 : 0;
  const y = words.includes('top') ? -1 : words.includes('bottom') ? 1 : 0;
  return words.length === 2 && x !== 0 && y !== 0 ? { corner: { x, y } } : null;
}

function stopOf(text: string): { color: string; position?: string } {
  const space = text.lastIndexOf(' ');
  const tail = space === -1 ? '' : text.slice(space + 1);
  return POSITION.test(tail) ? { color: text.slice(0, space).trim(), position: tail } : { color: text };
}

/** A `linear-gradient(...)` value as a browser's computed style writes it; null for anything else. */
export function parseLinearGradient(value: string): ParsedGradient | null {
  const text = value.trim();
  if (!text.startsWith('linear-gradient(') || !text.endsWith(')')) return null;
  const args = splitTopLevel(text.slice('linear-gradient('.length, -1), ',');
  const direction = args.length > 0 ? directionOf(args[0]) : null;
  const stops = (direction ? args.slice(1) : args).map(stopOf);
  if (stops.length < 2) return null;
  return { direction: direction ?? { angle: 180 }, stops };
}

/** Stops without a place are spread evenly between their placed neighbours, as CSS does; none goes back. */
function placedStops(stops: ParsedGradient['stops'], length: number): GradientStop[] {
  const offsets: (number | undefined)[] = stops.map(({ position }) => {
    if (position === undefined) return undefined;
    return position.endsWith('%') ? parseFloat(position) / 100 : length > 0 ? parseFloat(position) / length : 0;
  });
  offsets[0] ??= 0;
  offsets[offsets.length - 1] ??= 1;
  let last = 0;
  for (let index = 0; index < offsets.length; index += 1) {
    const offset = offsets[index];
    if (offset === undefined) {
      let next = index + 1;
      while (offsets[next] === undefined) next += 1;
      const from = offsets[index - 1] as number;
      const to = Math.max(from, offsets[next] as number);
      for (let gap = index; gap < next; gap += 1) offsets[gap] = from + ((to - from) * (gap - index + 1)) / (next - index + 1);
    }
    last = Math.max(last, offsets[index] as number);
    offsets[index] = last;
  }
  return stops.map(({ color }, index) => ({ color, offset: Math.min(1, Math.max(0, offsets[index] as number)) }));
}

/** The gradient's line over a box `width` × `height`: through its centre, long enough to reach its corners. */
export function gradientLine(gradient: ParsedGradient, width: number, height: number): GradientLine {
  const { direction } = gradient;
  const degrees = 'angle' in direction ? direction.angle : (Math.atan2(direction.corner.x * height, -direction.corner.y * width) * 180) / Math.PI;
  const radians = (degrees * Math.PI) / 180;
  const dx = Math.sin(radians);
  const dy = -Math.cos(radians);
  const length = Math.abs(width * dx) + Math.abs(height * dy);
  const half = length / 2;
  return {
    x0: width / 2 - dx * half,
    y0: height / 2 - dy * half,
    x1: width / 2 + dx * half,
    y1: height / 2 + dy * half,
    stops: placedStops(gradient.stops, length),
  };
}
