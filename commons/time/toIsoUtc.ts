import { parseUtcIsoString } from './parseUtcIsoString';

function isoOrNull(date: Date): string | null {
  return Number.isNaN(date.getTime()) ? null : date.toISOString();
}

/** The instant as ISO 8601 UTC with milliseconds and "Z", or null when the value names none. A number is milliseconds. */
export function toIsoUtc(value: Date | number | string | null | undefined | false): string | null {
  if (value === null || value === undefined || value === false || value === '' || Number.isNaN(value)) return null;
  if (value instanceof Date) return isoOrNull(value);
  if (typeof value === 'number') return isoOrNull(new Date(value));
  return isoOrNull(parseUtcIsoString(String(value).trim()));
}
