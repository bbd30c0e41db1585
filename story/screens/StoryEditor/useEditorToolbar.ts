import { useCallback, useMemo, useState, type RefObject } from 'react';

import type { ActiveMarks, EditorCommand, StoryRichEditorHandle } from '@story/components/editor/editorContract';

import type { EditorMark, EditorToolbarProps } from './toolbar/EditorToolbar';
import type { StoryExportSource } from './toolbar/storyExportArguments';
import { useStoryExport } from './toolbar/useStoryExport';

const MARKS: readonly EditorMark[] = ['bold', 'italic', 'underline', 'bulletList', 'orderedList'];

/** The marks the editor reports as on at the cursor, as the toolbar takes them. */
const marksOn = (marks: ActiveMarks): EditorMark[] => MARKS.filter((mark) => marks[mark]);

export type EditorToolbarWiring = {
  toolbar: EditorToolbarProps;
  /** For the editor's `onActiveMarksChange`. */
  handleActiveMarksChange: (marks: ActiveMarks) => void;
};

/**
 * The toolbar's state and actions: what is active at the cursor, the editing commands run through
 * the editor's handle, and the export of the story as the editor holds it.
 */
export function useEditorToolbar(editorRef: RefObject<StoryRichEditorHandle | null>, onAssistant: () => void, story: StoryExportSource): EditorToolbarWiring {
  const [activeMarks, setActiveMarks] = useState<EditorMark[]>([]);
  const handleActiveMarksChange = useCallback((marks: ActiveMarks) => setActiveMarks(marksOn(marks)), []);
  const onExport = useStoryExport(story);

  const commands = useMemo(() => {
    const run = (command: EditorCommand) => editorRef.current?.runCommand(command);
    return {
      onHideKeyboard: () => editorRef.current?.blur(),
      onBold: () => run('bold'),
      onItalic: () => run('italic'),
      onUnderline: () => run('underline'),
      onBulletList: () => run('bulletList'),
      onOrderedList: () => run('orderedList'),
      onUndo: () => run('undo'),
      onRedo: () => run('redo'),
    };
  }, [editorRef]);

  return { toolbar: { activeMarks, onAssistant, onExport, ...commands }, handleActiveMarksChange };
}
