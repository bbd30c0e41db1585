import { isPlainSegment } from '@commons/paths/isPlainSegment';

/**
 * The name or id the service gave an item, when it is one plain path segment; otherwise the
 * device's own, with a log line. Names become files in the story's folders and ids path segments.
 */
export function plainFromService(field: 'id' | 'name', fromService: unknown, own: string): string {
  if (fromService === undefined || fromService === null || fromService === own) return own;
  if (isPlainSegment(fromService)) return fromService;
  console.warn(`Media item ${isPlainSegment(own) ? own : '(unnamed)'}: the service's ${field} is no plain file name; the device's is kept`);
  return own;
}
