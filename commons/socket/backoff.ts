export const INITIAL_BACKOFF_MS = 1_000;
export const MAX_BACKOFF_MS = 30_000;

/** The delay after the next failure: double, at most 30 s. */
export function nextBackoff(delayMs: number): number {
  return Math.min(delayMs * 2, MAX_BACKOFF_MS);
}
