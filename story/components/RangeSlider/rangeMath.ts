// Every helper here also runs on the UI thread, inside the slider's gestures and styles.

/** A slider's reported pair: [low, high]. */
export type RangePair = [number, number];

/** The scale a slider maps between values and positions. */
export type RangeScale = { min: number; max: number };

function clamp(value: number, low: number, high: number): number {
  'worklet';
  return Math.min(Math.max(value, low), high);
}

/** Where a value sits along the track, as a percentage of its width. */
export function getPercentFromValue({ min, max }: RangeScale, value: number): number {
  'worklet';
  if (max - min <= 0) return 0;
  return clamp(((value - min) / (max - min)) * 100, 0, 100);
}

/** The whole value at a distance x from the track's left edge. */
export function getValueFromPosition({ min, max }: RangeScale, width: number, x: number): number {
  'worklet';
  if (width <= 0) return min;
  return Math.round(min + clamp(x / width, 0, 1) * (max - min));
}

/**
 * The pair a drag reports: the thumb's value at the start of the touch moved by dx, kept between
 * the other thumb and its own end so the thumbs meet but never cross.
 */
export function draggedPair(scale: RangeScale, width: number, thumb: 'low' | 'high', startValue: number, dx: number, [low, high]: RangePair): RangePair {
  'worklet';
  const span = width > 0 ? width : 1;
  const candidate = Math.round(startValue + (dx / span) * (scale.max - scale.min));
  return thumb === 'low' ? [clamp(candidate, scale.min, high), high] : [low, clamp(candidate, low, scale.max)];
}

/** The pair a tap on the track reports: the nearer thumb moves there; a tie goes to the high thumb. */
export function tappedPair(scale: RangeScale, width: number, x: number, [low, high]: RangePair): RangePair {
  'worklet';
  const value = getValueFromPosition(scale, width, x);
  if (Math.abs(value - low) < Math.abs(value - high)) return [Math.min(value, high), high];
  return [low, Math.max(value, low)];
}
