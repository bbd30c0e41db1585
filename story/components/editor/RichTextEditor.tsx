import { memo, useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { DOMProps } from 'expo/build/dom/dom.types';

import type { ActiveMarks, StoryRichEditorHandle, StoryRichEditorProps } from './editorContract';
import StoryRichEditor from './StoryRichEditor';

export type RichTextEditorProps = Omit<StoryRichEditorProps, 'onReady'> & { editorRef: Ref<StoryRichEditorHandle>; style?: StyleProp<ViewStyle> };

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

type Call = (handle: StoryRichEditorHandle) => void;

/**
 * The story editor as a screen holds it. It is drawn once: the document it starts with is the
 * first `initialHtml`, the callbacks are always the latest ones, and a render of the screen does
 * not reach it (a phone's web view would be sent every property, the document included, again).
 * Its handle holds calls made before the editor is ready and makes them, in order, once it is.
 */
function RichTextEditor({ initialHtml, placeholder, onChange, onBlur, onActiveMarksChange, editorRef, style }: RichTextEditorProps) {
  const [startHtml] = useState(initialHtml);
  const inner = useRef<StoryRichEditorHandle>(null);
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
      setHtml: (html) => calls.make((editor) => editor.setHtml(html)),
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
    () => <StoryRichEditor ref={inner} initialHtml={startHtml} placeholder={placeholder} {...callbacks} dom={webViewSettings(style)} />,
    [startHtml, placeholder, callbacks, style],
  );
}

export default memo(RichTextEditor);
