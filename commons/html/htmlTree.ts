import { render } from 'dom-serializer';
import { type AnyNode, type ChildNode, type Document, Element, hasChildren, isTag, isText, type ParentNode, Text } from 'domhandler';
import { append, appendChild as domAppendChild, removeElement } from 'domutils';
import { parseDocument } from 'htmlparser2';

export type { AnyNode, ChildNode, Document, Element, ParentNode, Text } from 'domhandler';
export { isComment, isTag, isText } from 'domhandler';

/** A named change of a parsed tree, in place. */
export type HtmlTransform = (root: Document) => void;

/**
 * Parses an HTML fragment (or a whole page) into a tree. Entities are decoded, so attribute
 * values and texts hold what a browser would show.
 */
export function parseHtml(html: string): Document {
  return parseDocument(html, { decodeEntities: true });
}

/**
 * Writes nodes back as HTML, escaping only what must be escaped so other characters stay as they
 * are. The serialiser walks with a stack of its own, so any depth is written.
 */
export function serializeHtml(nodes: AnyNode | AnyNode[]): string {
  return render(nodes, { encodeEntities: 'utf8' });
}

/** Parses once, applies the transforms in order and serialises once. */
export function transformHtml(html: string, transforms: readonly HtmlTransform[]): string {
  const root = parseHtml(html);
  for (const transform of transforms) transform(root);
  return serializeHtml(root);
}

/**
 * Visits every node of `nodes` and below in document order; `shouldDescend` answers for each
 * whether its children follow. The walk keeps its own stack: a story may nest deeper than the
 * call stack reaches.
 */
export function walkNodes(nodes: readonly AnyNode[], shouldDescend: (node: AnyNode) => boolean): void {
  const pending = [...nodes].reverse();
  for (let node = pending.pop(); node !== undefined; node = pending.pop()) {
    if (!shouldDescend(node) || !hasChildren(node)) continue;
    for (let at = node.children.length - 1; at >= 0; at -= 1) pending.push(node.children[at]);
  }
}

/** Every element of that tag name under `root`, in document order. */
export function elementsNamed(root: ParentNode | AnyNode[], name: string): Element[] {
  const found: Element[] = [];
  walkNodes(Array.isArray(root) ? root : root.children, (node) => {
    if (isElementNamed(node, name)) found.push(node);
    return true;
  });
  return found;
}

export function isElementNamed(node: AnyNode, name: string): node is Element {
  return isTag(node) && node.name === name;
}

/** The attribute's value, or undefined when the element has none. */
export function attributeOf(element: Element, name: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(element.attribs, name) ? element.attribs[name] : undefined;
}

export function createElement(name: string, attributes: Record<string, string> = {}, children: ChildNode[] = []): Element {
  const element = new Element(name, { ...attributes }, []);
  for (const child of children) domAppendChild(element, child);
  return element;
}

export function createText(text: string): Text {
  return new Text(text);
}

/** Adds `child` as the last child of `parent`, taking it out of wherever it was. */
export const appendChild: (parent: ParentNode, child: ChildNode) => void = domAppendChild;

/** Puts `node` right after `anchor`, taking it out of wherever it was. */
export const insertAfter: (anchor: ChildNode, node: ChildNode) => void = append;

export const removeNode: (node: ChildNode) => void = removeElement;

export function isBlankText(node: AnyNode): boolean {
  return isText(node) && node.data.trim() === '';
}
