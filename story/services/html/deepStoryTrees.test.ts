/*
 * Runs the story HTML functions over very deeply nested markup and checks that text and pictures
 * survive. Two inputs, plain divs and a repeated figure pattern, go through the same four tests,
 * and the expected number of images travels beside each HTML string. Only the display-form test
 * uses the file store, because inlining a picture needs a file to read.
 */
import { files } from '@commons/platform/files';

import {
  convertBase64ToFileUrl,
  convertHtmlImageToBase64,
  extractContentBlocks,
  extractImageSrcs,
  normalizeHtmlContent,
} from './StoryHtmlUtils';

// Deeper than any call stack: every walk must keep its own.
const DEPTH = 50_000;
const TEXT = 'deep words';

const nested = (open: string, close: string, times: number, inner = TEXT) => open.repeat(times) + inner + close.repeat(times);
const count = (html: string, part: string) => html.split(part).length - 1;

// The second input repeats its pattern 12,500 times. A repeat opens four nested elements, as `img`
// holds no children, so it also reaches 50,000 levels.
describe.each([
  ['divs', nested('<div>', '</div>', DEPTH), 0],
  ['figures, bold, spans, divs and pictures', nested('<figure><b><span><div><img src="a.jpg">', '</div></span></b></figure>', DEPTH / 4), DEPTH / 4],
])('a story of %s nested 50,000 deep', (_name, html, images) => {
  it('is normalised, keeping its text and pictures', () => {
    const normal = normalizeHtmlContent(html);
    expect(normal).toContain(TEXT);
    expect(count(normal, '<img')).toBe(images);
  });

  it('gives its blocks, keeping its text', () => {
    const blocks = extractContentBlocks(html);
    // The whole tree hangs from one root element without `data-source-id`, hence a single manual
    // block.
    expect(blocks.map((block) => block.type)).toEqual(['manual']);
    expect(blocks[0].html).toContain(TEXT);
  });

  it('names its images', () => {
    // All 12,500 pictures share one source, and it is expected once.
    expect(extractImageSrcs(html)).toEqual(images > 0 ? ['a.jpg'] : []);
  });

  it('goes to its display form and back', async () => {
    await files.makeDirectory(`${files.documentDirectory}story-1/image`, { intermediates: true });
    await files.writeAsBase64(`${files.documentDirectory}story-1/image/a.jpg`, 'QQ==');
    const display = await convertHtmlImageToBase64(html, `${files.documentDirectory}story-1/image`);
    expect(count(display, 'base64,QQ==')).toBe(images);
    const stored = convertBase64ToFileUrl(display);
    expect(count(stored, '<img src="a.jpg" alt="a.jpg">')).toBe(images);
    expect(stored).toContain(TEXT);
  });
});
