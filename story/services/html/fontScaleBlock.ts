// The editor scales the text to the device's font size with one style block in front of the content.

const FONT_SCALE_BLOCK = /<style>\s*body\s*\{[^}]*?font-size:\s*[^;}]*;[^}]*\}\s*<\/style>/i;
const FONT_SCALE_BLOCK_AND_SPACE = new RegExp(`${FONT_SCALE_BLOCK.source}\\s*`, 'i');

function fontScaleBlock(fontScale: number, baseSize: number): string {
  return `<style>body { font-size: ${baseSize * fontScale}px !important; line-height: 1.5 !important; letter-spacing: 0.5px !important; }</style>\n`;
}

/** The HTML with its font-scale block replaced by one for `fontScale`, or with a new block in front. */
export function wrapContentWithFontScale(html: string, fontScale: number, baseSize = 18): string {
  const block = fontScaleBlock(fontScale, baseSize);
  // A function, so "$" in the block or the text is never read as a replacement pattern.
  return FONT_SCALE_BLOCK.test(html) ? html.replace(FONT_SCALE_BLOCK, () => block) : block + html;
}

/** The HTML without its font-scale block and the white space after it. */
export function unwrapStyleFromContent(html: string): string {
  return html.replace(FONT_SCALE_BLOCK_AND_SPACE, '');
}

/** The HTML split at its font-scale block: `block` is the block's exact text with the white space after it ("" for none), `body` the rest. */
export function splitFontScaleBlock(html: string): { block: string; body: string } {
  const found = FONT_SCALE_BLOCK_AND_SPACE.exec(html);
  if (!found) return { block: '', body: html };
  return { block: found[0], body: html.slice(0, found.index) + html.slice(found.index + found[0].length) };
}
