import type { Node as DocumentNode, Schema } from '@tiptap/pm/model';
import { DOMSerializer } from '@tiptap/pm/model';

/** The story's HTML from the editor's document, and whether two documents hold the same story. */
export type DocumentHtml = {
  html(doc: DocumentNode): string;
  isSameStory(one: DocumentNode, other: DocumentNode): boolean;
};

const EMPTY_PARAGRAPH = '<p></p>';

/**
 * The document's HTML as the editor's own `getHTML` gives it, but without the empty paragraphs at
 * its end: the editor keeps one after a last figure, so there is a place to write, and it is not
 * part of the story. Each top-level block is serialised once: the document shares unchanged blocks
 * between versions, so a keystroke costs the block it changed and never a pass over the megabytes
 * of inlined photos (the text is joined piece by piece, not copied).
 */
export function createDocumentHtml(schema: Schema): DocumentHtml {
  const serializer = DOMSerializer.fromSchema(schema);
  const blocks = new WeakMap<DocumentNode, string>();
  const box = document.createElement('div');
  const blockHtml = (block: DocumentNode) => {
    let text = blocks.get(block);
    if (text === undefined) {
      box.replaceChildren(serializer.serializeNode(block));
      text = box.innerHTML;
      blocks.set(block, text);
    }
    return text;
  };
  const storyBlocks = (doc: DocumentNode) => {
    const texts: string[] = [];
    doc.forEach((block) => texts.push(blockHtml(block)));
    let end = texts.length;
    while (end > 0 && texts[end - 1] === EMPTY_PARAGRAPH) end -= 1;
    return texts.slice(0, end);
  };
  return {
    html: (doc) => {
      let html = '';
      for (const text of storyBlocks(doc)) html += text;
      return html;
    },
    isSameStory: (one, other) => {
      const first = storyBlocks(one);
      const second = storyBlocks(other);
      return first.length === second.length && first.every((text, index) => text === second[index]);
    },
  };
}
