import { useEffect, useImperativeHandle, type Ref } from 'react';
import { View } from 'react-native';

import type { EditorCommand, StoryDocumentHandle, StoryDocumentProps } from '@story/components/editor/editorContract';

type Props = StoryDocumentProps & { ref?: Ref<StoryDocumentHandle> };

/**
 * The story's rich-text editor as a test drives it: it shows nothing, keeps what it was given and
 * types what the test asks, through the same props and handle as the DOM component.
 */
export const fakeEditor = {
  /** How often an editor was made, and how often a drawing of it reached the screen. */
  mounts: 0,
  renders: 0,
  /** The HTML the editor holds now, font-scale block in front: what it started with, then each replacement or typed change. */
  shown: null as string | null,
  /** Each replacement through the handle, as font-scale block and story joined. */
  setHtmlCalls: [] as string[],
  commands: [] as EditorCommand[],
  /** How often the focus was taken from the editor through the handle. */
  blurs: 0,
  props: null as Props | null,
  /** The user changes the document to this HTML; the editor reports it as the DOM component would. */
  type(html: string): void {
    if (!fakeEditor.props) throw new Error('No editor is on screen');
    fakeEditor.shown = html;
    fakeEditor.props.onChange(html);
  },
  reset(): void {
    Object.assign(fakeEditor, { mounts: 0, renders: 0, shown: null, setHtmlCalls: [], commands: [], blurs: 0, props: null });
  },
};

export default function FakeStoryRichEditor(props: Props) {
  const { ref, initialFontBlock, initialBody, onReady, onBlur } = props;
  useEffect(() => {
    fakeEditor.renders += 1;
    fakeEditor.props = props;
  });
  useImperativeHandle(
    ref,
    () => ({
      setDocument: (fontBlock: string, body: string) => {
        fakeEditor.setHtmlCalls.push(fontBlock + body);
        fakeEditor.shown = fontBlock + body;
      },
      runCommand: (command: EditorCommand) => fakeEditor.commands.push(command),
      blur: () => {
        fakeEditor.blurs += 1;
        onBlur?.();
      },
      focus: () => undefined,
    }),
    [onBlur],
  );
  useEffect(() => {
    fakeEditor.mounts += 1;
    fakeEditor.shown = initialFontBlock + initialBody;
    onReady?.();
    // Made once, as the real editor is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <View testID="story.editor.rich" />;
}
