import type { Node as DocumentNode, Schema } from '@tiptap/pm/model';
import { DOMSerializer } from '@tiptap/pm/model';

// The editor keeps an empty paragraph after a last figure, so there is a place to write after it;
// it is not part of the story.
const TRAILING_EMPTY_PARAGRAPHS = /(?:<p><\/p>)+$/;

/**
 * The document's HTML, as the editor's own `getHTML` gives it but without the trailing empty
 * paragraphs. Each top-level block is serialised once: the document shares unchanged blocks
 * between versions, so a keystroke costs the block it changed, not a story of megabytes.
 */
export function createDocumentHtml(schema: Schema): (doc: DocumentNode) => string {
  const serializer = DOMSerializer.fromSchema(schema);
  const blocks = new WeakMap<DocumentNode, string>();
  const box = document.createElement('div');
  return (doc) => {
    let html = '';
    doc.forEach((block) => {
      let text = blocks.get(block);
      if (text === undefined) {
        box.replaceChildren(serializer.serializeNode(block));
        text = box.innerHTML;
        blocks.set(block, text);
      }
      html += text;
    });
    return html.replace(TRAILING_EMPTY_PARAGRAPHS, '');
  };
}
