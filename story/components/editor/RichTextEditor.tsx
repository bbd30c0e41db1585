import { memo, useEffect, useImperativeHandle, useMemo, useRef, useState, type ComponentType, type Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { DOMProps } from 'expo/build/dom/dom.types';

import { LazyModule } from '@commons/navigation/LazyModule';
import { sharedLoad } from '@commons/navigation/sharedLoad';
import { splitFontScaleBlock } from '@story/services/html/fontScaleBlock';

import type { ActiveMarks, StoryDocumentHandle, StoryRichEditorEvents, StoryRichEditorHandle } from './editorContract';
import type { TiptapStoryEditorProps } from './TiptapStoryEditor';

export type RichTextEditorProps = StoryRichEditorEvents & {
  /** The document when the editor is made, font-scale block in front; later changes of it are ignored (see `setHtml`). */
  initialHtml: string;
  /** Shown while the document is empty. */
  placeholder?: string;
  editorRef: Ref<StoryRichEditorHandle>;
  style?: StyleProp<ViewStyle>;
};

type EditorComponent = ComponentType<TiptapStoryEditorProps>;

// The editor and its TipTap come in a chunk of their own, fetched when a screen asks for them.
let loadedEditor: EditorComponent | null = null;
const loadEditor = sharedLoad(() =>
  import('./StoryRichEditor').then((module) => {
    loadedEditor = module.default as EditorComponent;
    return loadedEditor;
  }),
);

/** Starts fetching the editor's chunk ahead of need; a failure waits for the editor, which offers the retry. */
export function prefetchRichTextEditor(): void {
  loadEditor().catch(() => undefined);
}

/**
 * On phones the editor is a web view of its own: it scrolls itself, raises the keyboard when it
 * takes the focus without a further tap, and shows no bar above the keyboard.
 */
const webViewSettings = (style: StyleProp<ViewStyle>): DOMProps => ({
  style,
  useExpoDOMWebView: false,
  keyboardDisplayRequiresUserAction: false,
  hideKeyboardAccessoryView: true,
  scrollEnabled: true,
  bounces: false,
});

type Call = (handle: StoryDocumentHandle) => void;

/**
 * The story editor as a screen holds it. It is drawn once: the document it starts with is the
 * first `initialHtml`, the callbacks are always the latest ones, and a render of the screen does
 * not reach it (a phone's web view would be sent every property, the document included, again).
 * Its handle holds calls made before the editor is ready and makes them, in order, once it is.
 */
function RichTextEditor({ initialHtml, placeholder, onChange, onBlur, onActiveMarksChange, editorRef, style }: RichTextEditorProps) {
  const [start] = useState(() => splitFontScaleBlock(initialHtml));
  const inner = useRef<StoryDocumentHandle>(null);
  const latest = useRef({ onChange, onBlur, onActiveMarksChange });
  useEffect(() => {
    latest.current = { onChange, onBlur, onActiveMarksChange };
  });

  const [calls] = useState(() => {
    const held: Call[] = [];
    let isReady = false;
    const make = (call: Call) => {
      if (isReady && inner.current) call(inner.current);
      else held.push(call);
    };
    const ready = () => {
      isReady = true;
      for (const call of held.splice(0)) if (inner.current) call(inner.current);
    };
    return { make, ready };
  });

  useImperativeHandle(
    editorRef,
    (): StoryRichEditorHandle => ({
      setHtml: (html) => {
        const { block, body } = splitFontScaleBlock(html);
        calls.make((editor) => editor.setDocument(block, body));
      },
      runCommand: (command) => calls.make((editor) => editor.runCommand(command)),
      blur: () => calls.make((editor) => editor.blur()),
      focus: () => calls.make((editor) => editor.focus()),
    }),
    [calls],
  );

  const [callbacks] = useState(() => ({
    onChange: (html: string) => latest.current.onChange(html),
    onBlur: () => latest.current.onBlur?.(),
    onActiveMarksChange: (marks: ActiveMarks) => latest.current.onActiveMarksChange?.(marks),
    onReady: () => calls.ready(),
  }));
  return useMemo(
    () => (
      <LazyModule<TiptapStoryEditorProps>
        load={loadEditor}
        loaded={loadedEditor}
        testID="story.editor.loader"
        ref={inner}
        initialFontBlock={start.block}
        initialBody={start.body}
        placeholder={placeholder}
        {...callbacks}
        dom={webViewSettings(style)}
      />
    ),
    [start, placeholder, callbacks, style],
  );
}

export default memo(RichTextEditor);
