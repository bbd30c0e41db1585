import { escapeAttrValue, FilterXSS, friendlyAttrValue } from 'xss';

import { htmlAllowList } from './htmlAllowList';
import { type ChildNode, type Document, type HtmlTransform, isComment, isTag, parseHtml, removeNode, serializeHtml, walkNodes } from './htmlTree';
import { isInlineImage, plainFileName } from './imageSources';
import { inlineImageAside } from './inlineImageAside';

// Style values that could load or run something, even once CSS escapes are considered.
const UNSAFE_STYLE = /url\s*\(|image-set|expression\s*\(|javascript:|@import|\\|behavior|-moz-binding/i;

const withoutBlanks = (value: string) => value.replace(/[\s\u0000-\u001f]/g, '');

function safeLink(value: string): boolean {
  const compact = withoutBlanks(value).toLowerCase();
  return htmlAllowList.linkPrefixes.some((prefix) => compact.startsWith(prefix));
}

function safeImageSource(value: string): boolean {
  return plainFileName(value) !== null || isInlineImage(withoutBlanks(value));
}

const removedWithContent = new Set<string>(htmlAllowList.removeWithContent);

// Dropped on the parsed tree, so nesting and unclosed tags are handled as a parser sees them.
const withoutRemovedContent: HtmlTransform = (root) => {
  const doomed: ChildNode[] = [];
  walkNodes(root.children, (node) => {
    if (isComment(node) || (isTag(node) && removedWithContent.has(node.name))) {
      doomed.push(node);
      return false;
    }
    return isTag(node);
  });
  for (const node of doomed) removeNode(node);
};

const xss = new FilterXSS({
  whiteList: Object.fromEntries(
    Object.entries(htmlAllowList.tags).map(([tag, attributes]) => [tag, [...attributes, ...htmlAllowList.globalAttributes]]),
  ),
  stripIgnoreTag: true,
  allowCommentTag: false,
  css: {
    whiteList: Object.fromEntries(htmlAllowList.styleProperties.map((name) => [name, true])),
    safeAttrValue: (_name: string, value: string) => (UNSAFE_STYLE.test(value) ? '' : value),
  },
  // An unsafe address drops the whole attribute (an empty answer here), not just its value.
  onTagAttr: (tag, name, raw, isWhiteAttr) => {
    if (!isWhiteAttr) return undefined;
    const value = friendlyAttrValue(raw).trim();
    if (name === 'href' && !safeLink(value)) return '';
    if (name === 'src' && !(tag === 'img' && safeImageSource(value))) return '';
    return undefined;
  },
  safeAttrValue: (_tag, name, raw, cssFilter) => {
    const value = friendlyAttrValue(raw).trim();
    return escapeAttrValue(name === 'style' ? cssFilter.process(value) : value);
  },
});

function filtered(root: Document): string {
  withoutRemovedContent(root);
  return xss.process(serializeHtml(root));
}

/**
 * Story HTML with everything that could run script or load from elsewhere taken out: no scripts,
 * frames or event handlers, links only to the web or mail, images only by a plain file name of
 * the story's folder or as inline data. The rules are `htmlAllowList`.
 */
export function sanitizeHtml(html: string): string {
  return filtered(parseHtml(html));
}

/**
 * `sanitizeHtml` for a page whose images are inlined, with the same output: the filter runs with
 * each image's data set aside and the data goes back after, so neither the parser nor the filter
 * reads megabytes. The filter keeps such data as it is and rules on a token as on the data; a page
 * whose data cannot be set aside with certainty is sanitised whole.
 */
export function sanitizeInlinedHtml(html: string): string {
  const aside = inlineImageAside(html);
  const root = parseHtml(aside.html);
  return aside.isEachTokenAnImageSource(root) ? aside.restore(filtered(root)) : sanitizeHtml(html);
}
