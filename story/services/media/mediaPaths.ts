import { isPlainSegment } from '@commons/paths/isPlainSegment';

/** The two kinds of media file a story holds, each in a folder of that name. */
export const MEDIA_TYPES = ['audio', 'image'] as const;

export type MediaType = (typeof MEDIA_TYPES)[number];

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
