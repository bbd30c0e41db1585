'use dom';

import TiptapStoryEditor, { type TiptapStoryEditorProps } from './TiptapStoryEditor';

/** The story editor as a DOM component: plain DOM on the web, its own web view on phones. */
export default function StoryRichEditor(props: TiptapStoryEditorProps) {
  return <TiptapStoryEditor {...props} />;
}
