import { isPlainSegment } from '../paths/isPlainSegment';

/**
 * The id percent-encoded as one path segment; throws "Invalid <name>" for an id that can't be one.
 * The URL parser folds "." and ".." even when percent-encoded, so ids are held to the file-name rule.
 */
export function pathSegment(id: unknown, name = 'id in a path'): string {
  if (!isPlainSegment(id)) throw new Error(`Invalid ${name}`);
  return encodeURIComponent(id);
}
