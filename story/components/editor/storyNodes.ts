import { Extension, mergeAttributes, Node } from '@tiptap/core';
import type { Attribute } from '@tiptap/core';
import { Plugin } from '@tiptap/pm/state';

// Story HTML as the story service and the moments make it: figures of one picture and an optional
// caption, pictures by file name or inlined, and blocks that name the moment they came from.

/** An attribute kept exactly as its text, absent when the element has none. */
const textAttribute = (name: string, keepOnSplit = true): Attribute => ({
  default: null,
  keepOnSplit,
  parseHTML: (element) => element.getAttribute(name),
  renderHTML: (attributes) => (attributes[name] === null || attributes[name] === undefined ? {} : { [name]: attributes[name] }),
});

const pictureAttributes = () => ({
  src: textAttribute('src'),
  alt: textAttribute('alt'),
  width: textAttribute('width'),
  height: textAttribute('height'),
  style: textAttribute('style'),
});

/**
 * The picture shows only when inlined: a file name would be fetched from the page's own address,
 * and anything else is not the editor's to load. The document keeps the source as it is.
 */
function pictureView({ node }: { node: { attrs: Record<string, unknown> } }) {
  const img = document.createElement('img');
  const src = String(node.attrs.src ?? '');
  if (src.startsWith('data:image/')) img.setAttribute('src', src);
  for (const name of ['alt', 'width', 'height', 'style']) {
    const value = node.attrs[name];
    if (value !== null && value !== undefined) img.setAttribute(name, String(value));
  }
  img.draggable = false;
  return { dom: img };
}

/** The picture of a figure. */
export const FigureImage = Node.create({
  name: 'figureImage',
  atom: true,
  selectable: false,
  draggable: false,
  addAttributes: pictureAttributes,
  parseHTML: () => [{ tag: 'img', context: 'figure/', priority: 60 }],
  renderHTML: ({ HTMLAttributes }) => ['img', HTMLAttributes],
  addNodeView: () => pictureView,
});

/** A picture among the words of a paragraph. */
export const InlineImage = Node.create({
  name: 'inlineImage',
  group: 'inline',
  inline: true,
  atom: true,
  draggable: false,
  addAttributes: pictureAttributes,
  parseHTML: () => [{ tag: 'img' }],
  renderHTML: ({ HTMLAttributes }) => ['img', HTMLAttributes],
  addNodeView: () => pictureView,
});

export const Figcaption = Node.create({
  name: 'figcaption',
  content: 'inline*',
  addAttributes: () => ({ style: textAttribute('style') }),
  parseHTML: () => [{ tag: 'figcaption' }],
  renderHTML: ({ HTMLAttributes }) => ['figcaption', mergeAttributes(HTMLAttributes), 0],
});

/** A picture moment: the picture, then its caption. */
export const Figure = Node.create({
  name: 'figure',
  group: 'block',
  content: 'figureImage? figcaption?',
  isolating: true,
  addAttributes: () => ({ style: textAttribute('style') }),
  parseHTML: () => [{ tag: 'figure' }],
  renderHTML: ({ HTMLAttributes }) => ['figure', mergeAttributes(HTMLAttributes), 0],
});

/** The block types that may come from a moment. */
const SOURCED_BLOCKS = ['paragraph', 'heading', 'blockquote', 'figure', 'bulletList', 'orderedList', 'codeBlock'];

const SOURCE_ID = 'data-source-id';

/**
 * `data-source-id` on the blocks that carry it. A block split in two keeps the id on its first
 * half only: one moment is one block of the story.
 */
export const SourceId = Extension.create({
  name: 'sourceId',
  addGlobalAttributes: () => [{ types: SOURCED_BLOCKS, attributes: { [SOURCE_ID]: textAttribute(SOURCE_ID, false) } }],
  addProseMirrorPlugins: () => [
    new Plugin({
      appendTransaction: (transactions, _before, state) => {
        if (!transactions.some((transaction) => transaction.docChanged)) return null;
        const seen = new Set<string>();
        const repeated: { pos: number; attrs: Record<string, unknown> }[] = [];
        state.doc.forEach((block, pos) => {
          const id = block.attrs[SOURCE_ID] as string | null | undefined;
          if (!id) return;
          if (seen.has(id)) repeated.push({ pos, attrs: { ...block.attrs, [SOURCE_ID]: null } });
          seen.add(id);
        });
        if (repeated.length === 0) return null;
        const { tr } = state;
        for (const { pos, attrs } of repeated) tr.setNodeMarkup(pos, undefined, attrs);
        return tr;
      },
    }),
  ],
});
