/**
 * Builds a self-contained HTML page for one chapter by joining strings, with the styles inline.
 * The title passes through `escapeText`, while the body goes in unchanged. A missing title or body
 * becomes an empty element, so the page keeps its structure.
 */
const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' };

/**
 * Replaces in a single pass, so the `&` of an inserted entity is not escaped again: `<b>` gives
 * `&lt;b&gt;`. Each character in the pattern needs an entry in `ENTITIES`, or the word "undefined"
 * would be written.
 */
const escapeText = (text: string) => text.replace(/[&<>"]/g, (character) => ENTITIES[character]);

/**
 * The class names must match those in the markup of `buildChapterHtml`.
 */
const STYLE = [
  '* { box-sizing: border-box; margin: 0; padding: 0; }',
  'body { font-family: Georgia, serif; font-size: 17px; line-height: 1.8; color: #2c2c2c; background: #faf9f6; padding: 24px 20px 40px; }',
  "h1.chapter-title { font-family: 'Palatino Linotype', 'Palatino', 'Book Antiqua', serif; font-size: 26px; font-weight: 700; color: #1a1a2e; margin-bottom: 8px; line-height: 1.3; letter-spacing: 0.3px; }",
  '.chapter-divider { border: none; border-top: 2px solid #84B082; width: 100%; margin: 12px 0 28px; }',
  '.chapter-body { font-family: Georgia, serif; font-size: 17px; line-height: 1.8; color: #2c2c2c; }',
  '.chapter-body p { margin-bottom: 16px; }',
  '.chapter-body img { max-width: 100%; height: auto; border-radius: 6px; margin: 8px 0; }',
].join('\n');

/**
 * A chapter as one typeset page: the title as text, a divider, then the body as it is given
 * (the caller hands a sanitised body).
 */
export function buildChapterHtml(title: string | null | undefined, body: string | null | undefined): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=5, user-scalable=yes">' +
    `<style>${STYLE}</style></head><body>` +
    `<h1 class="chapter-title">${escapeText(title ?? '')}</h1>` +
    '<hr class="chapter-divider">' +
    `<div class="chapter-body">${body ?? ''}</div>` +
    '</body></html>'
  );
}
