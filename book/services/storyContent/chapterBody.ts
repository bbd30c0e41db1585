import { attributeOf, elementsNamed, parseHtml, serializeHtml } from '@commons/html/htmlTree';
import { inlineImageAside } from '@commons/html/inlineImageAside';
import { sanitizeInlinedHtml } from '@commons/html/sanitizeHtml';

const INLINE_JPEG = /^data:image\/jpeg;base64,/i;

/**
 * The page keeps only pictures inlined as JPEG data: any other source (a file name left over
 * because its file was missing, another inline type) is dropped, and the picture shows as missing.
 * The data is set aside while the small rest is parsed, unless it cannot be with certainty.
 */
function withJpegPicturesOnly(html: string): string {
  const aside = inlineImageAside(html);
  let root = parseHtml(aside.html);
  const isAside = aside.isEachTokenAnImageSource(root);
  if (!isAside) root = parseHtml(html);
  let isChanged = false;
  for (const img of elementsNamed(root, 'img')) {
    const src = attributeOf(img, 'src');
    if (src === undefined || INLINE_JPEG.test(src)) continue;
    delete img.attribs.src;
    isChanged = true;
  }
  if (!isChanged) return html;
  const serialized = serializeHtml(root);
  return isAside ? aside.restore(serialized) : serialized;
}

/**
 * A chapter's display copy made safe to show, each time it is shown: nothing that runs or loads
 * from elsewhere, and pictures only as inline JPEG data.
 */
export function chapterBody(displayCopy: string): string {
  if (displayCopy === '') return '';
  return withJpegPicturesOnly(sanitizeInlinedHtml(displayCopy));
}
