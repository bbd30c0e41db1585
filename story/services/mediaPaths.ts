/** The two kinds of media file a story holds, each in a folder of that name. */
export const MEDIA_TYPES = ['audio', 'image'] as const;

export type MediaType = (typeof MEDIA_TYPES)[number];

// Most file systems refuse longer names; a longer one could only fail later, half-written.
const MAX_SEGMENT_BYTES = 255;
const FORBIDDEN = /[/\\\u0000-\u001f\u007f]/;

function decoded(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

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
  return isPlainText(value) && isPlainText(decoded(value));
}

export function isMediaType(value: unknown): value is MediaType {
  return value === 'audio' || value === 'image';
}

/** `<storyId>/<type>/<name>`, or null unless every part is plain. */
export function storyMediaPath(storyId: unknown, type: unknown, name: unknown): string | null {
  if (!isPlainSegment(storyId) || !isMediaType(type) || !isPlainSegment(name)) return null;
  return `${storyId}/${type}/${name}`;
}

/**
 * The folder and file name that a story-relative path from outside names, or null unless it is
 * exactly `<storyId>/<audio|image>/<plain name>` for this story.
 */
export function parseStoryMediaPath(storyId: string, path: unknown): { type: MediaType; name: string } | null {
  if (typeof path !== 'string') return null;
  const parts = path.split('/');
  if (parts.length !== 3) return null;
  const [story, type, name] = parts;
  if (story !== storyId || storyMediaPath(story, type, name) === null) return null;
  return { type: type as MediaType, name };
}

/** `<documents><storyId>/<type>`, without a final "/"; null unless the story id is plain. */
export function mediaFolderUri(documents: string, storyId: unknown, type: unknown): string | null {
  if (!isPlainSegment(storyId) || !isMediaType(type)) return null;
  return `${documents}${storyId}/${type}`;
}

/** `<documents><storyId>/<type>/<name>`; null unless every part is plain. */
export function mediaFileUri(documents: string, storyId: unknown, type: unknown, name: unknown): string | null {
  const path = storyMediaPath(storyId, type, name);
  return path === null ? null : `${documents}${path}`;
}
