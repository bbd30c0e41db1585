import { useCallback, useRef } from 'react';

import { Alert } from '@commons/platform/alert';
import { saveFriendGroup } from '@user/services/friendGroups/friendGroups';
import { shortReason } from '@user/services/serviceFailure';
import { readStoredUserId } from '@user/services/session/storedIdentity';

import type { DeviceContact } from './contactIntake';
import { groupMembers, isReachable } from './groupSave';

type Translate = (key: string, values?: Record<string, string>) => string;

type SaveInput = {
  groupId: string | undefined;
  groupName: string;
  /** The selected contacts in the address book's order. */
  selected: readonly DeviceContact[];
  setNameError: (hasError: boolean) => void;
  onSaved: () => void;
  t: Translate;
};

/**
 * `handleCreateGroup`: checks the name and that every selected contact can be reached, then
 * saves the group. While a save is on its way another tap does nothing, so a double tap makes one group.
 */
export function useGroupSave({ groupId, groupName, selected, setNameError, onSaved, t }: SaveInput) {
  const isSaving = useRef(false);

  return useCallback(async () => {
    if (isSaving.current) return;
    isSaving.current = true;
    try {
      const userId = await readStoredUserId();
      if (!userId) {
        console.warn('No user id stored; the group is not saved.');
        return;
      }
      if (groupName.trim() === '') {
        setNameError(true);
        return;
      }
      setNameError(false);
      const unreachable = selected.filter((contact) => !isReachable(contact));
      if (unreachable.length > 0) {
        Alert.alert(t('create_group.invalid_contacts', { names: unreachable.map((contact) => contact.name).join(', ') }));
        return;
      }
      const contacts = groupMembers(selected);
      if (contacts.length === 0) {
        Alert.alert(t('create_group.please_select_contacts'));
        return;
      }
      await saveFriendGroup({ group_name: groupName.trim(), ...(groupId ? { id: groupId } : {}), user_id: userId, contacts });
      onSaved();
    } catch (error) {
      console.warn('Failed to create group:', shortReason(error));
    } finally {
      isSaving.current = false;
    }
  }, [groupId, groupName, selected, setNameError, onSaved, t]);
}
