import type { Editor } from '@tiptap/core';
import { EditorContent, useEditor } from '@tiptap/react';
// The web build reads expo/dom's web file, which leaves out its types.
import type { DOMImperativeFactory, DOMProps } from 'expo/build/dom/dom.types';
import { useDOMImperativeHandle } from 'expo/dom';
import { useEffect, useRef, useState, type Ref } from 'react';

import { createDocumentHtml, type DocumentHtml } from './documentHtml';
import type { ActiveMarks, EditorCommand, StoryDocumentHandle, StoryDocumentProps } from './editorContract';
import { scopedFontScaleCss } from './fontScaleStyle';
import { storyExtensions } from './storyExtensions';

/** The editor's props, with the ref of its handle and, on phones, the web view's settings (read by the DOM component's host). */
export type TiptapStoryEditorProps = StoryDocumentProps & { ref?: Ref<StoryDocumentHandle>; dom?: DOMProps };

const ROOT_CLASS = 'knf-story-editor';
const REPORT_MARK = 'story.editor.report';
const BASE_CSS = `
.${ROOT_CLASS} { position: absolute; top: 0; right: 0; bottom: 0; left: 0; overflow-y: auto; -webkit-overflow-scrolling: touch; box-sizing: border-box; padding: 12px 16px 48px; color: #222; font-family: system-ui, -apple-system, sans-serif; }
.${ROOT_CLASS} .ProseMirror { outline: none; min-height: 100%; white-space: pre-wrap; word-wrap: break-word; }
.${ROOT_CLASS} .ProseMirror p { margin: 0 0 0.75em; }
.${ROOT_CLASS} img { max-width: 100%; height: auto; box-sizing: border-box; }
.${ROOT_CLASS} figure { max-width: 100%; margin: 0 0 1em; box-sizing: border-box; }
.${ROOT_CLASS} figcaption { color: #555; font-style: italic; margin-top: 4px; }
.${ROOT_CLASS} .knf-story-editor-placeholder { position: absolute; top: 12px; left: 16px; color: #9E9E9E; pointer-events: none; }
`;

const COMMANDS: Record<EditorCommand, (editor: Editor) => boolean> = {
  bold: (editor) => editor.chain().focus().toggleBold().run(),
  italic: (editor) => editor.chain().focus().toggleItalic().run(),
  underline: (editor) => editor.chain().focus().toggleUnderline().run(),
  bulletList: (editor) => editor.chain().focus().toggleBulletList().run(),
  orderedList: (editor) => editor.chain().focus().toggleOrderedList().run(),
  undo: (editor) => editor.chain().focus().undo().run(),
  redo: (editor) => editor.chain().focus().redo().run(),
};

function activeMarksOf(editor: Editor): ActiveMarks {
  return {
    bold: editor.isActive('bold'),
    italic: editor.isActive('italic'),
    underline: editor.isActive('underline'),
    bulletList: editor.isActive('bulletList'),
    orderedList: editor.isActive('orderedList'),
    canUndo: editor.can().undo(),
    canRedo: editor.can().redo(),
  };
}

const sameMarks = (a: ActiveMarks | null, b: ActiveMarks) => !!a && (Object.keys(b) as (keyof ActiveMarks)[]).every((key) => a[key] === b[key]);

const isEmptyDocument = (editor: Editor) => {
  const { doc } = editor.state;
  return doc.childCount === 1 && doc.firstChild?.type.name === 'paragraph' && doc.firstChild.childCount === 0;
};

/**
 * The story's rich-text editor (TipTap). It applies the font-scale block it is given as its own
 * style and puts the same block back in front of every change it reports; it never follows a link.
 */
export default function TiptapStoryEditor(props: TiptapStoryEditorProps) {
  const { initialFontBlock, initialBody, placeholder, onChange, onBlur, onActiveMarksChange, onReady, ref } = props;
  const [start] = useState({ block: initialFontBlock, body: initialBody });
  const [fontBlock, setFontBlock] = useState(start.block);
  const [isEmpty, setIsEmpty] = useState(false);
  const fontBlockRef = useRef(start.block);
  const marksRef = useRef<ActiveMarks | null>(null);
  const callbacks = useRef({ onChange, onBlur, onActiveMarksChange });
  useEffect(() => {
    callbacks.current = { onChange, onBlur, onActiveMarksChange };
  });

  const reportMarks = (editor: Editor) => {
    const marks = activeMarksOf(editor);
    if (sameMarks(marksRef.current, marks)) return;
    marksRef.current = marks;
    void callbacks.current.onActiveMarksChange?.(marks);
  };

  const documentHtmlRef = useRef<DocumentHtml | null>(null);
  const documentHtmlOf = (editor: Editor) => (documentHtmlRef.current ??= createDocumentHtml(editor.schema));

  const editor = useEditor(
    {
      extensions: storyExtensions(),
      content: start.body,
      immediatelyRender: true,
      shouldRerenderOnTransaction: false,
      editorProps: {
        attributes: { 'data-testid': 'story.editor.content', role: 'textbox', 'aria-multiline': 'true', ...(placeholder ? { 'aria-label': placeholder } : {}) },
        handleDOMEvents: {
          // A link in the story is text here: nothing opens, on any click.
          click: (_view, event) => {
            if ((event.target as Element | null)?.closest?.('a')) event.preventDefault();
            return false;
          },
        },
      },
      onCreate: ({ editor: created }) => setIsEmpty(isEmptyDocument(created)),
      onUpdate: ({ editor: changed, transaction }) => {
        setIsEmpty(isEmptyDocument(changed));
        const documentHtml = documentHtmlOf(changed);
        // The editor's own upkeep (the empty paragraph after a last figure) changes nothing of the story.
        if (documentHtml.isSameStory(transaction.before, changed.state.doc)) return;
        void callbacks.current.onChange(fontBlockRef.current + documentHtml.html(changed.state.doc));
        // The benchmark times a keystroke to its report by this mark; only its build makes it.
        if (process.env.EXPO_PUBLIC_KNF_E2E === '1') performance.mark(REPORT_MARK);
      },
      onTransaction: ({ editor: changed }) => reportMarks(changed),
      onBlur: () => void callbacks.current.onBlur?.(),
    },
    [],
  );

  // The hook's type wants methods of JSON arguments; every method here takes plain values.
  useDOMImperativeHandle(
    ref as Ref<DOMImperativeFactory>,
    () => {
      const handle: StoryDocumentHandle = {
        setDocument: (block, body) => {
          fontBlockRef.current = block;
          setFontBlock(block);
          editor.commands.setContent(body, { emitUpdate: false });
          setIsEmpty(isEmptyDocument(editor));
        },
        runCommand: (command) => {
          COMMANDS[command]?.(editor);
        },
        blur: () => {
          editor.commands.blur();
        },
        focus: () => {
          editor.commands.focus();
        },
      };
      return handle as unknown as DOMImperativeFactory;
    },
    [editor],
  );

  // After the handle: on a phone its methods are announced to the host first.
  const [readyCall] = useState(() => onReady);
  useEffect(() => {
    void readyCall?.();
  }, [readyCall]);

  return (
    <div className={ROOT_CLASS} data-testid="story.editor.rich">
      <style>{BASE_CSS + scopedFontScaleCss(fontBlock, `.${ROOT_CLASS}`)}</style>
      {isEmpty && placeholder ? (
        <div className="knf-story-editor-placeholder" aria-hidden="true">
          {placeholder}
        </div>
      ) : null}
      <EditorContent editor={editor} />
    </div>
  );
}
