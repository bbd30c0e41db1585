import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Keyboard } from 'react-native';

import { Alert } from '@commons/platform/alert';
import { saveDisplayName } from '@user/services/account/profile';
import { shortReason } from '@user/services/serviceFailure';
import { readStoredUserId } from '@user/services/session/storedIdentity';

/** The longest display name the field takes. */
export const NAME_MAX_LENGTH = 30;

type Translate = (key: string) => string;

/**
 * The display name in view and edit mode: `loadedName` until the user saves another one. A blank
 * name is refused and reverts; a saved one is sent as typed. Leaving the screen drops an unsaved edit.
 */
export function useDisplayName(loadedName: string, phoneNumber: string | undefined, t: Translate) {
  const [savedName, setSavedName] = useState<string | null>(null);
  const [draft, setDraft] = useState('');
  const [isEditing, setIsEditing] = useState(false);
  const shownName = savedName ?? loadedName;

  useFocusEffect(useCallback(() => () => setIsEditing(false), []));

  const startEditing = useCallback(() => {
    setDraft(shownName);
    setIsEditing(true);
  }, [shownName]);

  const handleNameSave = useCallback(async () => {
    if (draft.trim() === '') {
      Alert.alert(t('user_profile.error'), t('user_profile.name_empty'));
      setDraft(shownName);
      setIsEditing(false);
      return;
    }
    try {
      const userId = await readStoredUserId();
      if (!userId) throw new Error('No stored user id');
      await saveDisplayName({ phone_number: phoneNumber, id: userId, name: draft });
      setSavedName(draft);
      setIsEditing(false);
      Keyboard.dismiss();
    } catch (error) {
      console.warn('Failed to save the display name:', shortReason(error));
    }
  }, [draft, phoneNumber, shownName, t]);

  return { shownName, draft, setDraft, isEditing, startEditing, handleNameSave };
}
