const MAX_LENGTH = 80;
// Letters (with the marks some scripts write them with) and digits of any script, spaces, "-" and "_".
const KEPT = /[\p{L}\p{M}\p{N} _-]/u;

/**
 * The PDF's file name for a story title, without ".pdf": only characters that are safe in a file
 * name on every platform, trimmed, at most 80 of them; "story" when none remain.
 */
export function pdfFileName(title: string | null | undefined): string {
  const kept = Array.from(title ?? '')
    .filter((character) => KEPT.test(character))
    .join('')
    .trim();
  return Array.from(kept).slice(0, MAX_LENGTH).join('').trim() || 'story';
}
