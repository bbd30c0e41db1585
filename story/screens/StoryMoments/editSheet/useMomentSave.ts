import { useRef, useState, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';

import { Alert } from '@commons/platform/alert';

import type { Moment } from '../moment';
import { commitSave, savedCopyOf, type SheetState } from './editSheetState';
import { editSheetServices } from './editSheetServices';

type SaveInputs = {
  storyId: string | null;
  sheetRef: RefObject<SheetState>;
  update: (next: SheetState) => void;
  onSave: (items: Moment[]) => void;
  onClose: () => void;
  hasChanges: boolean;
};

/** Save, Done and Close of the sheet: one save at a time, each telling whether it succeeded. */
export function useMomentSave({ storyId, sheetRef, update, onSave, onClose, hasChanges }: SaveInputs) {
  const { t } = useTranslation();
  const [isSaving, setIsSaving] = useState(false);
  const running = useRef<Promise<boolean> | null>(null);

  const runSave = async (): Promise<boolean> => {
    const state = sheetRef.current;
    const moment = state.edited[state.index];
    const saved = savedCopyOf(state);
    if (!moment || !saved || !storyId) return false;
    try {
      const replaced = await editSheetServices.saveMomentEdit(storyId, moment, saved);
      const next = commitSave(sheetRef.current, moment, replaced);
      update(next);
      onSave(next.edited);
      return true;
    } catch {
      // The service has logged which step failed.
      Alert.alert(t('common.error'), t('common.client_generic_error'));
      return false;
    }
  };

  /** Runs the save, or joins the one already running. */
  const handleSave = (): Promise<boolean> => {
    if (running.current) return running.current;
    setIsSaving(true);
    const pending = runSave().finally(() => {
      running.current = null;
      setIsSaving(false);
    });
    running.current = pending;
    return pending;
  };

  const handleDone = async () => {
    if (!(await handleSave())) return;
    Alert.alert(t('common.success'), t('story_moments.changes_saved'), [{ text: t('common.ok'), onPress: onClose }]);
  };

  const handleClose = () => {
    if (!hasChanges) {
      onClose();
      return;
    }
    Alert.alert(t('common.unsaved_changes'), t('common.unsaved_changes_message'), [
      { text: t('common.discard'), style: 'destructive', onPress: onClose },
      // The sheet closes only once the save went through, so the trial uploads it used are not cleaned up under it.
      { text: t('common.save'), onPress: () => void handleSave().then((isSaved) => isSaved && onClose()) },
      { text: t('common.cancel'), style: 'cancel' },
    ]);
  };

  return { isSaving, handleSave, handleDone, handleClose };
}
