import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';

import { describeError } from '@commons/log/describeError';
import { Alert } from '@commons/platform/alert';
import { databaseOwnership } from '@commons/platform/databaseOwner';
import { revisionFilePaths } from '@commons/revisions/revisionFiles';
import type { StoryRichEditorHandle } from '@story/components/editor/editorContract';
import StoryService from '@story/services/StoryService';

import { safeDisplayHtml, toEditorHtml } from './editorHtml';
import { AUTOSAVE_DELAY_MS, isContentEmpty, isLocalOnlySave } from './editorSave';
import { loadEditorContent } from './loadEditorContent';
import { inRevisionTurn } from './revisionTurns';

export type SaveStatus = 'idle' | 'saving' | 'saved';

export type EditorContent = {
  /** The display copy being edited (after a change, the editor's HTML with its font-scale block); null until the first load ends. */
  content: string | null;
  /** What the editor starts with once it is drawn; null until the first load ends. */
  initialEditorHtml: string | null;
  isLoadFailed: boolean;
  saveStatus: SaveStatus;
  setSaveStatus: (status: SaveStatus) => void;
  /** ISO time at which the last save of this visit ended. */
  lastSavedAt: string | null;
  editorRef: RefObject<StoryRichEditorHandle | null>;
  loadContent: () => void;
  handleEditorChange: (html: string) => void;
  /** Content from elsewhere than the editor (the assistant's revision): kept and saved as a change is. */
  replaceContent: (html: string) => void;
  /** Saves the content (the screen's when none is given); a leaving save rejects on failure. */
  saveContent: (content?: string | null, isLeaving?: boolean) => Promise<void>;
};

// A tab that has handed the databases to another tab writes nothing more on its own.
const hasHandedOff = () => databaseOwnership.state() !== 'idle' && !databaseOwnership.isOwner();

/**
 * The story's revision as the editor works on it: loaded from the service and the revision files,
 * saved 60 s after the last change (on the device only within 5 minutes of the previous save),
 * and saved at once when another tab takes the app over.
 */
export function useEditorContent(storyId: string, fontScale: number, goBack: () => void): EditorContent {
  const { t } = useTranslation();
  const [content, setContentState] = useState<string | null>(null);
  const [initialEditorHtml, setInitialEditorHtml] = useState<string | null>(null);
  const [isLoadFailed, setIsLoadFailedState] = useState(false);
  const [saveStatus, setSaveStatus] = useState<SaveStatus>('idle');
  const [lastSavedAt, setLastSavedAtState] = useState<string | null>(null);
  const editorRef = useRef<StoryRichEditorHandle>(null);

  // The same values for callbacks that outlive a render.
  const contentRef = useRef<string | null>(null);
  const isLoadFailedRef = useRef(false);
  const lastSavedAtRef = useRef<string | null>(null);
  // The content came from the user (or the assistant) since the last load, not from the service.
  const isEditedRef = useRef(false);
  // The revision on the device holds content the service has not had: the next posting save posts it even when unchanged.
  const hasUnpostedRef = useRef(false);
  const autosave = useRef<{ timer: ReturnType<typeof setTimeout>; html: string } | null>(null);
  const loadCount = useRef(0);
  const isMounted = useRef(true);
  const latest = useRef({ t, goBack, fontScale });
  useEffect(() => {
    latest.current = { t, goBack, fontScale };
  });

  const setContent = (html: string) => {
    contentRef.current = html;
    setContentState(html);
  };
  const setIsLoadFailed = (isFailed: boolean) => {
    isLoadFailedRef.current = isFailed;
    setIsLoadFailedState(isFailed);
  };

  const cancelAutosave = useCallback(() => {
    if (autosave.current) clearTimeout(autosave.current.timer);
    autosave.current = null;
  }, []);

  const saveContent = useCallback(
    async (given: string | null = null, isLeaving = false) => {
      if (isLoadFailedRef.current) return;
      const source = given ?? contentRef.current;
      if (source === null) return;
      const html = safeDisplayHtml(source);
      const isEmpty = isContentEmpty(html);
      if (isEmpty && !isLeaving) return;
      // Empty content replaces a stored revision only when the user emptied the editor.
      if (isEmpty && !isEditedRef.current) return;
      setSaveStatus('saving');
      const isLocalOnly = isLocalOnlySave(lastSavedAtRef.current, Date.now(), isLeaving);
      const mustPost = !isLocalOnly && hasUnpostedRef.current;
      try {
        const paths = revisionFilePaths(storyId);
        await inRevisionTurn(storyId, () => StoryService.saveContent(storyId, html, paths.json, paths.html, isLocalOnly, mustPost));
        hasUnpostedRef.current = isLocalOnly;
        lastSavedAtRef.current = new Date().toISOString();
        setLastSavedAtState(lastSavedAtRef.current);
        setSaveStatus('saved');
      } catch (error) {
        console.error('Failed to save content', describeError(error));
        setSaveStatus('idle');
        if (isLeaving) throw error;
      }
    },
    [storyId],
  );

  const scheduleAutosave = useCallback(
    (html: string) => {
      cancelAutosave();
      const timer = setTimeout(() => {
        autosave.current = null;
        if (hasHandedOff()) return;
        void saveContent(html);
      }, AUTOSAVE_DELAY_MS);
      autosave.current = { timer, html };
    },
    [cancelAutosave, saveContent],
  );

  const handleEditorChange = useCallback(
    (html: string) => {
      if (isLoadFailedRef.current) return;
      isEditedRef.current = true;
      setContent(html);
      scheduleAutosave(html);
    },
    [scheduleAutosave],
  );

  const replaceContent = useCallback((html: string) => handleEditorChange(safeDisplayHtml(html)), [handleEditorChange]);

  const loadContent = useCallback(() => {
    loadCount.current += 1;
    const load = loadCount.current;
    const isLatest = () => load === loadCount.current && isMounted.current;
    cancelAutosave();
    setIsLoadFailed(false);
    // A load still waiting for its turn when a newer one starts never runs: only the latest is shown and written.
    inRevisionTurn(storyId, () => (isLatest() ? loadEditorContent(storyId) : Promise.resolve(null))).then(
      (loaded) => {
        if (!loaded || !isLatest()) return;
        isEditedRef.current = false;
        hasUnpostedRef.current = loaded.isLocalAhead;
        setContent(loaded.html);
        const editorHtml = toEditorHtml(loaded.html, latest.current.fontScale);
        if (editorRef.current) editorRef.current.setHtml(editorHtml);
        else setInitialEditorHtml(editorHtml);
      },
      (error: unknown) => {
        if (!isLatest()) return;
        console.error('Error loading content', describeError(error));
        setIsLoadFailed(true);
        const { t: translate, goBack: leave } = latest.current;
        Alert.alert(translate('common.error'), translate('story_viewer.failed_to_load'), [{ text: translate('common.cancel'), onPress: leave }], {
          cancelable: false,
        });
      },
    );
  }, [storyId, cancelAutosave]);

  // What is pending goes out when another tab takes over; an autosave pending when the screen closes is dropped.
  useEffect(
    () =>
      databaseOwnership.onHandOff(async () => {
        const pending = autosave.current;
        if (!pending) return;
        cancelAutosave();
        await saveContent(pending.html);
      }),
    [cancelAutosave, saveContent],
  );
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
      cancelAutosave();
    };
  }, [cancelAutosave]);

  return {
    content,
    initialEditorHtml,
    isLoadFailed,
    saveStatus,
    setSaveStatus,
    lastSavedAt,
    editorRef,
    loadContent,
    handleEditorChange,
    replaceContent,
    saveContent,
  };
}
