import {
  type ChildNode,
  createElement,
  createText,
  type Element,
  type HtmlTransform,
  insertAfter,
  isTag,
  isText,
  removeNode,
} from '@commons/html/htmlTree';

// Only a moment's picture keeps inline styles; the user's own writing follows the reader's styles.
const KEEPS_STYLE = new Set(['figure', 'img', 'figcaption']);

function clean(node: ChildNode): void {
  if (!isTag(node)) return;
  if (!KEEPS_STYLE.has(node.name)) delete node.attribs.style;
  if (node.name === 'figure') flattenFigure(node);
  else cleanChildren(node);
}

function cleanChildren(element: Element): void {
  for (const child of [...element.children]) clean(child);
}

/** What a figure's child gives outside the figure, in order; the figure keeps its picture and caption text. */
function movedOutOf(child: ChildNode): ChildNode[] {
  if (isText(child)) {
    const text = child.data.trim();
    return text === '' ? [] : [createElement('div', {}, [createText(text)])];
  }
  if (!isTag(child) || child.name === 'img') return [];
  if (child.name === 'figcaption') {
    const inner = child.children.filter(isTag);
    inner.forEach(clean);
    return inner;
  }
  clean(child);
  return [child];
}

function flattenFigure(figure: Element): void {
  let anchor: ChildNode = figure;
  for (const child of [...figure.children]) {
    const moved = movedOutOf(child);
    if (moved.length > 0 && isText(child)) removeNode(child);
    for (const node of moved) {
      insertAfter(anchor, node);
      anchor = node;
    }
  }
  if (figure.children.length === 0) removeNode(figure);
  else cleanChildren(figure);
}

/**
 * Flattens each figure to its picture and caption text (whatever else it held follows it) and
 * drops inline styles from everything but figures, pictures and captions.
 */
export const normalizeStoryTree: HtmlTransform = (root) => {
  for (const node of [...root.children]) clean(node);
};
