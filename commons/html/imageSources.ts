import { decodePercent } from '../paths/decodePercent';

// Story HTML names its images by file name inside the story's own image folder, or inlines them.

const INLINE_IMAGE = /^data:image\/(?:jpeg|jpg|png|gif|webp|heic|heif|bmp);base64,[a-z0-9+/=\s]*$/i;

/**
 * The name when `src` is one plain file name (also once percent escapes are decoded, as the file
 * system will decode them): not empty, no "/" or "\", not "." or "..", no scheme and no control
 * characters. Anything else could reach outside the folder or load from elsewhere: null.
 */
export function plainFileName(src: string): string | null {
  const name = decodePercent(src);
  if (name === '' || name === '.' || name === '..') return null;
  if (/[/\\:\u0000-\u001f\u007f]/.test(name) || name.trim() !== name) return null;
  return src;
}

/** True for a Base64 data address of a raster image; SVG is left out, as it can carry script. */
export function isInlineImage(src: string): boolean {
  return INLINE_IMAGE.test(src);
}
