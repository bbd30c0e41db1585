import {
  type ChildNode,
  createElement,
  createText,
  type Element,
  type HtmlTransform,
  insertAfter,
  isTag,
  isText,
  type ParentNode,
  removeNode,
} from '@commons/html/htmlTree';
import { runWalk, type Walk } from '@commons/html/runWalk';

// Only a moment's picture keeps inline styles; the user's own writing follows the reader's styles.
const KEEPS_STYLE = new Set(['figure', 'img', 'figcaption']);

// Each walk yields the walks below it to `runWalk`, which keeps the stack: any depth is cleaned.

function* clean(node: ChildNode): Walk {
  if (!isTag(node)) return;
  if (!KEEPS_STYLE.has(node.name)) delete node.attribs.style;
  if (node.name === 'figure') yield flattenFigure(node);
  else yield cleanChildren(node);
}

function* cleanChildren(parent: ParentNode): Walk {
  for (const child of [...parent.children]) yield clean(child);
}

/** Cleans what a figure's child gives outside the figure and adds it to `moved`, in order; the figure keeps its picture and caption text. */
function* moveOutOf(child: ChildNode, moved: ChildNode[]): Walk {
  if (isText(child)) {
    const text = child.data.trim();
    if (text !== '') moved.push(createElement('div', {}, [createText(text)]));
    return;
  }
  if (!isTag(child) || child.name === 'img') return;
  if (child.name === 'figcaption') {
    const inner = child.children.filter(isTag);
    for (const element of inner) yield clean(element);
    moved.push(...inner);
    return;
  }
  yield clean(child);
  moved.push(child);
}

function* flattenFigure(figure: Element): Walk {
  let anchor: ChildNode = figure;
  for (const child of [...figure.children]) {
    const moved: ChildNode[] = [];
    yield moveOutOf(child, moved);
    if (moved.length > 0 && isText(child)) removeNode(child);
    for (const node of moved) {
      insertAfter(anchor, node);
      anchor = node;
    }
  }
  if (figure.children.length === 0) removeNode(figure);
  else yield cleanChildren(figure);
}

/**
 * Flattens each figure to its picture and caption text (whatever else it held follows it) and
 * drops inline styles from everything but figures, pictures and captions.
 */
export const normalizeStoryTree: HtmlTransform = (root) => {
  runWalk(cleanChildren(root));
};
