// What the story's rich-text editor and the screens around it say to each other. The editor runs
// as a DOM component: plain DOM on the web, a web view on phones, where every call below crosses
// the bridge as JSON, so arguments are plain values and nothing is given back.

/** The editing commands a toolbar may run at the cursor or on the selection. */
export type EditorCommand = 'bold' | 'italic' | 'underline' | 'bulletList' | 'orderedList' | 'undo' | 'redo';

/** Which marks and lists are on at the cursor; `canUndo` and `canRedo` say whether the history has a step. */
export type ActiveMarks = {
  bold: boolean;
  italic: boolean;
  underline: boolean;
  bulletList: boolean;
  orderedList: boolean;
  canUndo: boolean;
  canRedo: boolean;
};

/** What the editor's owner can do through its ref (`RichTextEditor`'s `editorRef`). */
export type StoryRichEditorHandle = {
  /** Shows this HTML (font-scale block in front) in place of the document; no change is reported for it. */
  setHtml(html: string): void;
  /** Runs one editing command, as a toolbar button does. */
  runCommand(command: EditorCommand): void;
  /** Takes the focus from the editor, which hides the keyboard. */
  blur(): void;
  focus(): void;
};

/** What the screen hears from the editor. */
export type StoryRichEditorEvents = {
  /** Every change the user makes: the whole document, with the font-scale block it was given in front. */
  onChange: (html: string) => void;
  /** The editor lost the focus. */
  onBlur?: () => void;
  /** The marks and lists at the cursor, each time they change. */
  onActiveMarksChange?: (marks: ActiveMarks) => void;
};

/**
 * The DOM component's own handle. The host splits the font-scale block off, so the web view gets
 * the block and the story apart and never searches megabytes of inlined photos for it.
 */
export type StoryDocumentHandle = Omit<StoryRichEditorHandle, 'setHtml'> & {
  /** Shows this story with this font-scale block (its exact text, "" for none). */
  setDocument(fontBlock: string, body: string): void;
};

/** The DOM component's props; a web view is sent them again whenever one changes, so none changes after the start. */
export type StoryDocumentProps = StoryRichEditorEvents & {
  initialFontBlock: string;
  initialBody: string;
  /** Shown while the document is empty. */
  placeholder?: string;
  /** The editor is drawn and its handle answers; on a phone calls before this would be lost. */
  onReady?: () => void;
};
