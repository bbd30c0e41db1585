export const MIN_ZOOM = 0.5;
export const MAX_ZOOM = 3;

/** The pinch's own factor held between 0.5 and 3; null for an event without a usable factor. Runs on the UI thread. */
export function zoomScaleOf(factor: number | null | undefined): number | null {
  'worklet';
  if (typeof factor !== 'number' || !Number.isFinite(factor)) return null;
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, factor));
}
