/*
 * Loads the story's invitations and marks each with whether the person is in the device's
 * contacts. Contacts come first: the first focus reads them, storing them changes the focus
 * callback, and the effect then runs again to fetch the invitations. Later focuses go straight to
 * the fetch. The rows' setter is returned too, so the caller can drop rows without waiting for a
 * reload.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { describeError } from '@commons/log/describeError';
import { ensureContactPermission } from '@commons/permissions/permissionHelpers';
import { Alert } from '@commons/platform/alert';
import { contacts as addressBook } from '@commons/platform/contacts';
import { UserService } from '@story/services/users/UserService';

import { contactListsOf, NO_CONTACTS, toInviteRow, type ContactLists, type InviteRow } from './inviteRows';

/**
 * The story's invitations with their contact status. The address book is read at the first focus
 * of a visit; the invitations load at every focus once it is read (so also after the share screen).
 */
export function useInvitedUsers(storyId: string | null, setBusy: (isBusy: boolean) => void) {
  const { t } = useTranslation();
  const [rows, setRows] = useState<InviteRow[]>([]);
  // Null means not read yet, while `NO_CONTACTS` means read with nothing usable; the focus effect
  // chooses its step by this difference.
  const [contacts, setContacts] = useState<ContactLists | null>(null);
  const isFocused = useRef(false);

  const loadDeviceContacts = useCallback(async () => {
    let lists = NO_CONTACTS;
    try {
      if (addressBook.isAvailable && (!addressBook.needsPermission || (await ensureContactPermission(t)))) {
        const entries = await addressBook.getAll();
        lists = contactListsOf(entries.map((entry) => ({ phones: entry.phoneNumbers, emails: entry.emails })));
      }
    } catch (error) {
      console.error('Error reading contacts:', describeError(error));
    }
    // Reached after a refusal or an error as well, with empty lists. Left at null, the invitations
    // would never load.
    setContacts(lists);
  }, [t]);

  const loadInvitedUsers = useCallback(
    async (lists: ContactLists) => {
      setBusy(true);
      try {
        const users = storyId ? await UserService.getInvitedUsers(storyId) : [];
        // An answer that arrives after the screen lost focus is dropped; the next focus fetches
        // again.
        if (isFocused.current) setRows(users.map((user) => toInviteRow(user, lists)));
      } catch (error) {
        console.error('Error fetching invited users:', describeError(error));
        Alert.alert(t('common.error'), t('story_manage_invite.error_loading_users'));
      } finally {
        setBusy(false);
      }
    },
    [setBusy, storyId, t],
  );

  useFocusEffect(
    useCallback(() => {
      isFocused.current = true;
      if (contacts === null) void loadDeviceContacts();
      else void loadInvitedUsers(contacts);
      return () => {
        isFocused.current = false;
      };
    }, [contacts, loadDeviceContacts, loadInvitedUsers]),
  );

  return { rows, setRows };
}
