import {
  attributeOf,
  createText,
  elementsNamed,
  type HtmlTransform,
  isTag,
  isText,
  parseHtml,
  serializeHtml,
  transformHtml,
} from '@commons/html/htmlTree';

import { normalizeStoryTree } from './normalizeStoryTree';

export { convertHtmlImageToBase64, extractImageSrcs } from '@commons/html/inlineImages';

export { unwrapStyleFromContent, wrapContentWithFontScale } from './fontScaleBlock';

/** One top-level block of story content; `id` is the moment's id, or "manual-<n>" for the user's own writing. */
export type ContentBlock = {
  id: string;
  type: 'image' | 'audio' | 'unknown' | 'manual';
  html: string;
};

const isBlank = (html: string | null | undefined): boolean => !html || html.trim() === '';

const restoreFileNames: HtmlTransform = (root) => {
  for (const img of elementsNamed(root, 'img')) {
    const alt = attributeOf(img, 'alt');
    if (alt && attributeOf(img, 'src')?.startsWith('data:image/')) img.attribs.src = alt;
  }
};

/** The stored form: each inlined image named again by the file name its `alt` keeps. */
export function convertBase64ToFileUrl(html: string): string {
  if (isBlank(html)) return html;
  return transformHtml(html, [restoreFileNames]);
}

const BLOCK_TYPES: Record<string, ContentBlock['type']> = { figure: 'image', p: 'audio' };

/** The content's top-level blocks: moments by their id, the user's own writing numbered from 1. */
export function extractContentBlocks(html: string): ContentBlock[] {
  const blocks: ContentBlock[] = [];
  let manualCount = 0;
  const manual = (blockHtml: string) => {
    manualCount += 1;
    blocks.push({ id: `manual-${manualCount}`, type: 'manual', html: blockHtml });
  };
  for (const node of parseHtml(html).children) {
    if (isTag(node)) {
      const id = attributeOf(node, 'data-source-id');
      if (id === undefined) manual(serializeHtml(node));
      else blocks.push({ id, type: BLOCK_TYPES[node.name] ?? 'unknown', html: serializeHtml(node) });
    } else if (isText(node) && node.data.trim() !== '') {
      // Escaped again, so a text that reads "<b>" stays text.
      manual(`<div>${serializeHtml(createText(node.data.trim()))}</div>`);
    }
  }
  return blocks;
}

/** The stored form as it is posted: figures flattened, inline styles only on pictures and captions. */
export function normalizeHtmlContent(html: string): string {
  if (isBlank(html)) return html;
  return transformHtml(html, [normalizeStoryTree]);
}
