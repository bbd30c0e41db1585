import type { EventArg, NavigationAction } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { Alert } from '@commons/platform/alert';
import { unwrapStyleFromContent } from '@story/services/html/StoryHtmlUtils';

import { LEAVE_DELAY_MS, isContentEmpty } from './editorSave';
import type { EditorContent } from './useEditorContent';

type BeforeRemove = EventArg<'beforeRemove', true, { action: NavigationAction }>;

/** The navigator the guard listens to. */
export type GuardedNavigation = {
  addListener(event: 'beforeRemove', listener: (event: BeforeRemove) => void): () => void;
  dispatch(action: NavigationAction): void;
};

/**
 * Holds the screen until its content is saved: an empty story asks first (discard, or save and
 * leave); anything else is saved, shown as saved for a moment, and then the screen goes. While the
 * content is missing or its load failed, the screen goes at once and nothing is saved.
 */
export function useLeaveGuard(navigation: GuardedNavigation, editor: EditorContent): void {
  const { t } = useTranslation();
  const { content, isLoadFailed, saveContent, setSaveStatus } = editor;
  // Set once a leave is decided: the navigation it lets through, and any other meanwhile, pass the guard.
  const isLeaving = useRef(false);
  const isSaving = useRef(false);

  useEffect(() => {
    const leave = (action: NavigationAction) => {
      isLeaving.current = true;
      navigation.dispatch(action);
    };

    const handleSaveAndLeave = async (html: string, action: NavigationAction) => {
      isSaving.current = true;
      setSaveStatus('saving');
      try {
        await saveContent(html, true);
      } catch {
        isSaving.current = false;
        setSaveStatus('idle');
        Alert.alert(t('editor.save_failed_title'), t('editor.save_failed_message'), [{ text: t('common.ok') }]);
        return;
      }
      setSaveStatus('saved');
      setTimeout(() => {
        setSaveStatus('idle');
        leave(action);
      }, LEAVE_DELAY_MS);
    };

    return navigation.addListener('beforeRemove', (event) => {
      if (isLeaving.current || isLoadFailed || content === null) return;
      event.preventDefault();
      // A second back press while the first one saves waits for it.
      if (isSaving.current) return;
      const { action } = event.data;
      const html = unwrapStyleFromContent(content);
      if (!isContentEmpty(html)) {
        void handleSaveAndLeave(html, action);
        return;
      }
      Alert.alert(
        t('editor.empty_story_title'),
        t('editor.empty_story_message'),
        [
          { text: t('common.cancel'), style: 'cancel' },
          { text: t('common.discard'), style: 'destructive', onPress: () => leave(action) },
          { text: t('editor.save_and_leave'), onPress: () => void handleSaveAndLeave('', action) },
        ],
        { cancelable: true },
      );
    });
  }, [navigation, content, isLoadFailed, saveContent, setSaveStatus, t]);
}
