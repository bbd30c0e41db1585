import { memo, useEffect, useMemo, useRef, useState, type Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { DOMProps } from 'expo/build/dom/dom.types';

import type { ActiveMarks, StoryRichEditorHandle, StoryRichEditorProps } from './editorContract';
import StoryRichEditor from './StoryRichEditor';

export type RichTextEditorProps = StoryRichEditorProps & { editorRef: Ref<StoryRichEditorHandle>; style?: StyleProp<ViewStyle> };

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

/**
 * The story editor as a screen holds it. It is drawn once: the document it starts with is the
 * first `initialHtml`, the callbacks are always the latest ones, and a render of the screen does
 * not reach it; a phone's web view would otherwise be sent every property, the document included, again.
 */
function RichTextEditor({ initialHtml, placeholder, onChange, onBlur, onActiveMarksChange, editorRef, style }: RichTextEditorProps) {
  const [startHtml] = useState(initialHtml);
  const latest = useRef({ onChange, onBlur, onActiveMarksChange });
  useEffect(() => {
    latest.current = { onChange, onBlur, onActiveMarksChange };
  });
  const [callbacks] = useState(() => ({
    onChange: (html: string) => latest.current.onChange(html),
    onBlur: () => latest.current.onBlur?.(),
    onActiveMarksChange: (marks: ActiveMarks) => latest.current.onActiveMarksChange?.(marks),
  }));
  return useMemo(
    () => <StoryRichEditor ref={editorRef} initialHtml={startHtml} placeholder={placeholder} {...callbacks} dom={webViewSettings(style)} />,
    [editorRef, startHtml, placeholder, callbacks, style],
  );
}

export default memo(RichTextEditor);
