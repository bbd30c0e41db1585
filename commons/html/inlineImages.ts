import { describeError } from '../log/describeError';
import { files } from '../platform/files';
import { attributeOf, elementsNamed, parseHtml, serializeHtml } from './htmlTree';
import { plainFileName } from './imageSources';

const INLINE_PREFIX = 'data:image/jpeg;base64,';

const isBlank = (html: string | null | undefined): boolean => !html || html.trim() === '';

// A data address can run to megabytes: the log shows only its start.
const shown = (src: string | undefined) => (src?.startsWith('data:') ? `${src.slice(0, 30)}…` : String(src));

/**
 * The display form: every image read from `imageFolder` and inlined as a JPEG data address, its
 * file name kept as `alt`. An image whose name is not one plain file name of that folder, or whose
 * file cannot be read, is logged and left as it is.
 */
export async function convertHtmlImageToBase64(html: string, imageFolder: string): Promise<string> {
  const root = parseHtml(html);
  const folder = imageFolder.replace(/\/+$/, '');
  // Base64 text needs no escaping inside an attribute: each image's text is spliced in after
  // serialising, in place of a marker, which spares the serialiser a scan of megabytes.
  const marker = `kinloft-inline-${Math.random().toString(36).slice(2)}-`;
  const inlined: string[] = [];
  for (const img of elementsNamed(root, 'img')) {
    const src = attributeOf(img, 'src');
    try {
      const name = src === undefined ? null : plainFileName(src);
      if (name === null) throw new Error('Not a plain file name in the image folder');
      const base64 = await files.readAsBase64(`${folder}/${name}`);
      img.attribs.src = `${marker}${inlined.length}`;
      img.attribs.alt = name;
      inlined.push(base64);
    } catch (error) {
      console.warn(`Failed to convert ${shown(src)}`, describeError(error));
    }
  }
  // Split by the markers (their numbers are captured), then joined piece by piece, so the large
  // texts are linked in rather than copied.
  const pieces = serializeHtml(root).split(new RegExp(`${marker}(\\d+)`));
  let display = pieces[0];
  for (let at = 1; at < pieces.length; at += 2) display += INLINE_PREFIX + inlined[Number(pieces[at])] + pieces[at + 1];
  return display;
}

/** The distinct `src` values of all images, in the order first met. */
export function extractImageSrcs(html: string): string[] {
  if (isBlank(html)) return [];
  const sources = elementsNamed(parseHtml(html), 'img').map((img) => attributeOf(img, 'src') ?? '');
  return [...new Set(sources.filter((src) => src !== ''))];
}
