const INTEGER = /^-?\d+$/;
const ZONED = /(Z|[+-]\d{2}:\d{2})$/;
const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Reads a service time as UTC: epoch seconds (an integer of ten characters) or milliseconds,
 * an ISO text with its zone, a date alone (midnight UTC), or a date and time without a zone.
 * The result may be an invalid date; callers check.
 */
export function parseUtcIsoString(value: number | string): Date {
  const text = String(value).trim();
  if (INTEGER.test(text)) return new Date(text.length === 10 ? Number(text) * 1000 : Number(text));
  if (ZONED.test(text)) return new Date(text);
  if (DATE_ONLY.test(text)) return new Date(`${text}T00:00:00.000Z`);
  return new Date(`${text}Z`);
}
