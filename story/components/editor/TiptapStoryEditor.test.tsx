/** @jest-environment jsdom */
import type { Editor } from '@tiptap/core';
import { act, createRef } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { splitFontScaleBlock, wrapContentWithFontScale } from '@story/services/html/fontScaleBlock';

import type { ActiveMarks, StoryDocumentHandle } from './editorContract';
import TiptapStoryEditor from './TiptapStoryEditor';

// React reads this global to know that updates are meant to run inside act; without it, act logs a
// warning.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * The data:image/ prefix is what lets the editor's picture view set a src; pictures given by file
 * name are drawn without one.
 */
const PHOTO = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ==';
// A draft as the story service builds it, then the user's own writing, as the display copy has it.
const DRAFT = [
  `<figure data-source-id="pic"><img src="${PHOTO}" alt="pic.jpg"><figcaption>The "boat" &amp; us</figcaption></figure>`,
  '<p data-source-id="voice">We sailed &lt;at dawn&gt; &amp; sang</p>',
  '<figure data-source-id="bare"><img src="bare.jpg"></figure>',
  '<figure data-source-id="sized" style="width: 80%;"><img src="sized.jpg" width="640" height="480" style="border: 1px solid;"><figcaption style="text-align: center;">Sized</figcaption></figure>',
  '<p>My <strong>own</strong> <em>words</em>, <u>underlined</u> and <s>struck</s>, a <a href="https://example.com">link</a>, a<br>break.</p>',
  '<ul><li><p>one</p></li><li><p>two</p></li></ul><ol><li><p>first</p></li></ol>',
  '<h2>A heading</h2><blockquote><p>Quoted</p></blockquote>',
  `<p>A picture <img src="${PHOTO}" alt="inline.jpg"> among words</p>`,
];
/**
 * Wrapping an empty story leaves the font-scale block alone, so a test can put it before any body
 * and expect the same text at the front of a report.
 */
const BLOCK = wrapContentWithFontScale('', 1.5);

let root: Root;
let host: HTMLElement;
/**
 * Each list gathers callback arguments in call order, so a test can check the number of calls as
 * well as the last value.
 */
let reports: string[];
let marks: ActiveMarks[];
let blurs: number;

/**
 * Mounts the editor the way its host does, with the block already split from the body. Rendering
 * inside act flushes the effects, so the handle in ref is set before this returns.
 */
function open(html: string, placeholder?: string) {
  const ref = createRef<StoryDocumentHandle>();
  const { block, body } = splitFontScaleBlock(html);
  act(() =>
    root.render(
      <TiptapStoryEditor
        ref={ref}
        initialFontBlock={block}
        initialBody={body}
        placeholder={placeholder}
        onChange={(changed) => reports.push(changed)}
        onBlur={() => (blurs += 1)}
        onActiveMarksChange={(changed) => marks.push(changed)}
      />,
    ),
  );
  // TipTap hangs its Editor instance on the editable element, which lets tests move the cursor and
  // type without real key events.
  const content = host.querySelector('[data-testid="story.editor.content"]') as HTMLElement & { editor: Editor };
  /** What the host's `setHtml` does: the block split off, then both handed over. */
  const setHtml = (next: string) => {
    const split = splitFontScaleBlock(next);
    ref.current?.setDocument(split.block, split.body);
  };
  return { ref, editor: content.editor, content, setHtml };
}

// Everything is made anew for each test, so reports, marks and blurs of one never count in
// another.
beforeEach(() => {
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  reports = [];
  marks = [];
  blurs = 0;
});
afterEach(() => {
  // Unmounting inside act runs the effect clean-ups while the host is still in the page.
  act(() => root.unmount());
  host.remove();
});

describe('the story editor', () => {
  it('keeps a draft whole: figures, pictures by file name or inlined, captions, moment ids, marks and lists', () => {
    const { editor } = open(BLOCK + DRAFT.join('\n'));
    act(() => {
      // The document's size counts the last paragraph's closing edge, so size - 1 is the end of
      // its text and size - 2 lies before the final letter: "words" becomes "word!s".
      editor.commands.setTextSelection(editor.state.doc.content.size - 2);
      editor.commands.insertContent('!');
    });
    // The draft went in joined by line breaks and comes back without them, as whitespace between
    // blocks is not part of the document.
    expect(reports).toEqual([BLOCK + DRAFT.join('').replace(' among words</p>', ' among word!s</p>')]);
  });

  it('reports what its own HTML serialiser gives, without the empty paragraph it keeps after a last figure', () => {
    const { editor } = open(`${BLOCK}<p>Intro</p>${DRAFT[0]}`);
    act(() => {
      // Position 1 is before the "I" of "Intro", so 3 is after "In" and the result is "Inxtro".
      editor.commands.setTextSelection(3);
      editor.commands.insertContent('x');
    });
    // Proves that the editor does hold the trailing paragraph; otherwise its absence from the
    // report would show nothing.
    expect(editor.getHTML()).toMatch(/<\/figure><p><\/p>$/);
    expect(reports).toEqual([`${BLOCK}${editor.getHTML().replace(/<p><\/p>$/, '')}`]);
    expect(reports[0]).toContain('<p>Inxtro</p>');
  });

  it('shows only inlined pictures, applies the font-scale block to its own text only, and opens no link', () => {
    const { content } = open(`${BLOCK}${DRAFT[0]}${DRAFT[2]}<p><a href="https://example.com">link</a></p>`);
    // The second picture has a file name as its source, so its element gets no src, though the
    // document keeps the name.
    expect(Array.from(content.querySelectorAll('img')).map((img) => img.getAttribute('src'))).toEqual([PHOTO, null]);
    expect(host.querySelector('style')?.textContent).toContain('.knf-story-editor { font-size: 27px !important;');
    // A rule for body would restyle the whole page on the web, where the editor shares it with the
    // app.
    expect(host.querySelector('style')?.textContent).not.toMatch(/(^|\})\s*body\s*\{/);
    // The event must bubble to reach the handler on the editor's root, and be cancelable, or
    // preventDefault would leave defaultPrevented false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    content.querySelector('a')?.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
  });

  it('replaces its document through the handle without reporting it, and reports the new block with the next change', () => {
    const { setHtml, editor, content } = open(`${BLOCK}<p>Old</p>`);
    const larger = wrapContentWithFontScale('<p>New</p>', 2);
    act(() => setHtml(larger));
    // setDocument sets the content with emitUpdate false, so onUpdate, the one place that calls
    // onChange, does not run.
    expect(reports).toEqual([]);
    expect(content.textContent).toBe('New');
    act(() => {
      // Position 4 is just after the "w" of "New".
      editor.commands.setTextSelection(4);
      editor.commands.insertContent('er');
    });
    expect(reports).toEqual([wrapContentWithFontScale('<p>Newer</p>', 2)]);
  });

  it('runs the toolbar commands and reports the marks at the cursor as they change', () => {
    const { ref, editor } = open(`${BLOCK}<p>Some words</p>`);
    act(() => {
      // Positions 1 to 5 span the four letters of "Some".
      editor.commands.setTextSelection({ from: 1, to: 5 });
      ref.current?.runCommand('bold');
      ref.current?.runCommand('italic');
      ref.current?.runCommand('underline');
    });
    // ProseMirror nests marks by their order in the schema, not by the order in which the commands
    // ran.
    expect(reports.at(-1)).toBe(`${BLOCK}<p><strong><em><u>Some</u></em></strong> words</p>`);
    expect(marks.at(-1)).toMatchObject({ bold: true, italic: true, underline: true, bulletList: false, canUndo: true, canRedo: false });
    act(() => ref.current?.runCommand('bulletList'));
    expect(reports.at(-1)).toBe(`${BLOCK}<ul><li><p><strong><em><u>Some</u></em></strong> words</p></li></ul>`);
    act(() => ref.current?.runCommand('orderedList'));
    expect(marks.at(-1)).toMatchObject({ bulletList: false, orderedList: true });
    // The two list changes came at once: the history undoes them as one.
    act(() => ref.current?.runCommand('undo'));
    expect(reports.at(-1)).toBe(`${BLOCK}<p><strong><em><u>Some</u></em></strong> words</p>`);
    expect(marks.at(-1)).toMatchObject({ orderedList: false, canRedo: true });
    act(() => ref.current?.runCommand('redo'));
    expect(reports.at(-1)).toBe(`${BLOCK}<ol><li><p><strong><em><u>Some</u></em></strong> words</p></li></ol>`);
    // Inside the list the text starts at position 3, after the openings of list, item and
    // paragraph. Both cursors below therefore touch only "Some" and find the same marks, and
    // reportMarks stays silent when nothing differs from its last report.
    const counted = marks.length;
    act(() => editor.commands.setTextSelection(3));
    act(() => editor.commands.setTextSelection(4));
    expect(marks.length).toBe(counted);
  });

  it('leaves the moment id on the first half of a split block, reports the blur and shows its placeholder only when empty', () => {
    const { setHtml, editor } = open(`${BLOCK}<p data-source-id="voice">Before after</p>`, 'Start writing');
    act(() => {
      // "Before" fills positions 1 to 7, so the split falls ahead of the space, which opens the
      // second paragraph.
      editor.commands.setTextSelection(7);
      editor.commands.splitBlock();
    });
    expect(reports.at(-1)).toBe(`${BLOCK}<p data-source-id="voice">Before</p><p> after</p>`);
    // The placeholder is also the editor's aria-label, but textContent leaves attributes out, so
    // this sees only the drawn text.
    expect(host.textContent).not.toContain('Start writing');
    act(() => {
      // The focus comes first because a blur means something only to an editor that holds the
      // focus.
      editor.view.dom.dispatchEvent(new FocusEvent('focus'));
      editor.view.dom.dispatchEvent(new FocusEvent('blur'));
    });
    expect(blurs).toBe(1);
    // The block alone has an empty body, which leaves one empty paragraph. setDocument updates the
    // empty state itself, since no onUpdate follows to do it.
    act(() => setHtml(BLOCK));
    expect(host.textContent).toContain('Start writing');
  });
});
