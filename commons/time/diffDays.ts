const DAY_MS = 86_400_000;

/** Whole days from the date until now; negative for a date in the future. */
export function diffDays(date: Date | number | string): number {
  return Math.floor((Date.now() - new Date(date).getTime()) / DAY_MS);
}
