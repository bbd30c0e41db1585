/**
 * Whether an id stays one plain path segment: not empty, no "/" or "\", and not "." or "..",
 * which the URL parser folds into another path even when percent-encoded.
 */
export function isPlainSegment(id: unknown): id is string {
  return typeof id === 'string' && id !== '' && id !== '.' && id !== '..' && !/[/\\]/.test(id);
}

/** The id percent-encoded as one path segment; throws for an id that can't be one. */
export function pathSegment(id: unknown): string {
  if (!isPlainSegment(id)) throw new Error('Invalid id in a path');
  return encodeURIComponent(id);
}
