/*
 * Loads what the share screen displays, one step after another: author name, friend groups, then
 * the address book. Each result is stored as soon as it arrives, so the screen fills in gradually.
 * A missing name or failed group request doesn't stop the later steps, while an unavailable,
 * refused or unreadable address book ends the load with no contacts offered.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { describeError } from '@commons/log/describeError';
import { openAppSettings } from '@commons/permissions/ensurePermission';
import { ensureContactPermission } from '@commons/permissions/permissionHelpers';
import { Alert } from '@commons/platform/alert';
import { contacts } from '@commons/platform/contacts';
import { secureStore } from '@commons/platform/secureStore';
import { KNF_USER_ID } from '@commons/storage/keys';
import { UserService, type FriendGroup } from '@story/services/users/UserService';

import { isAlreadyInvited, toOfferedContact, type InvitedContact, type OfferedContact } from './shareContacts';

/**
 * Catches its own errors and answers null, so the load that awaits it goes on without a name.
 */
async function readAuthorName(): Promise<string | null> {
  try {
    const userId = await secureStore.getItem(KNF_USER_ID);
    if (!userId) {
      console.warn('No user ID found in SecureStore to fetch author name');
      return null;
    }
    // Refreshed first, because the next line takes the name from the cache alone.
    await UserService.freshUserNameCache([userId]);
    return UserService.getUserNameFromCache(userId);
  } catch (error) {
    console.warn('Failed to fetch story author name:', describeError(error));
    return null;
  }
}

/** What the share screen offers, loaded once: the author's name, every friend group, the address book. */
export function useShareSources(invited: readonly InvitedContact[]) {
  const { t } = useTranslation();
  const [authorName, setAuthorName] = useState<string | null>(null);
  const [groups, setGroups] = useState<FriendGroup[]>([]);
  const [offered, setOffered] = useState<OfferedContact[]>([]);
  const [hasNoAddressBook, setHasNoAddressBook] = useState(false);
  // Loading runs once on mount, with the values the screen had then.
  const mountValues = useRef({ invited, t });

  useEffect(() => {
    const { invited: invitedAtMount, t: translate } = mountValues.current;
    // Checked after the waits below, so that a load outliving the screen neither sets state nor
    // raises the empty-list alert.
    let isMounted = true;
    const load = async () => {
      const name = await readAuthorName();
      if (isMounted) setAuthorName(name);
      // A failed request counts as having no groups; without the catch it would end the load
      // before the address book.
      const all = await UserService.queryFriendGroups([], false).catch(() => []);
      if (isMounted) setGroups(all);
      if (!contacts.isAvailable) {
        if (isMounted) setHasNoAddressBook(true);
        return;
      }
      // A refusal leaves the offered list empty and hasNoAddressBook false, which sets it apart
      // from a platform without an address book.
      if (contacts.needsPermission && !(await ensureContactPermission(translate))) return;
      let entries;
      try {
        entries = await contacts.getAll();
      } catch (error) {
        console.warn('Failed to read contacts:', describeError(error));
        return;
      }
      // Nothing leaves the phone here: only the contacts the user picks are checked, when sharing.
      const kept = entries
        .map(toOfferedContact)
        .filter((contact): contact is OfferedContact => contact !== null && !isAlreadyInvited(invitedAtMount, contact.phone_number, contact.emails));
      if (!isMounted) return;
      setOffered(kept);
      // Also reached when the book has entries but each was unusable or already invited, not only
      // when it is empty.
      if (kept.length === 0) {
        Alert.alert(translate('common.no_contact_available_title'), translate('common.no_contact_available_message'), [
          { text: translate('common.continue'), style: 'cancel' },
          { text: translate('common.open_settings'), onPress: () => void openAppSettings() },
        ]);
      }
    };
    void load();
    return () => {
      isMounted = false;
    };
  }, []);

  return { authorName, groups, offered, hasNoAddressBook };
}
