import { decodePercent } from './decodePercent';

// Most file systems refuse longer names; a longer one could only fail later, half-written.
const MAX_SEGMENT_BYTES = 255;
const FORBIDDEN = /[/\\\u0000-\u001f\u007f]/;

function isPlainText(value: string): boolean {
  return value !== '' && value !== '.' && value !== '..' && !FORBIDDEN.test(value);
}

/**
 * Whether the value can stand as one path segment: not empty, not "." or "..", without "/", "\" or
 * control characters, also once percent escapes are decoded (the file adapters decode them), and
 * at most 255 bytes long.
 */
export function isPlainSegment(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  if (new TextEncoder().encode(value).length > MAX_SEGMENT_BYTES) return false;
  return isPlainText(value) && isPlainText(decodePercent(value));
}
