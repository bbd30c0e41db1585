import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { describeError } from '@commons/log/describeError';
import { openAppSettings } from '@commons/permissions/ensurePermission';
import { Alert } from '@commons/platform/alert';
import { appState, type AppStateStatus } from '@commons/platform/appState';
import { contacts as addressBook } from '@commons/platform/contacts';

import { intakeContacts, type DeviceContact } from './contactIntake';
import { ensureContactsPermission } from './ensureContactsPermission';

type Translate = (key: string) => string;

const isAway = (state: AppStateStatus) => state === 'inactive' || state === 'background';

/**
 * The address book's usable contacts, read on every focus and every return to the foreground.
 * Without access or without a usable contact the list is empty and `onNoContacts` clears the
 * selection; an empty book is told once until a load finds contacts again.
 */
export function useGroupContacts(t: Translate, onNoContacts: () => void) {
  const [contacts, setContacts] = useState<DeviceContact[]>([]);
  const [hasNoAddressBook, setHasNoAddressBook] = useState(false);
  const isEmptyAlertShown = useRef(false);
  const isLoading = useRef(false);

  const loadContacts = useCallback(async () => {
    // One load at a time: a second permission request would stack its dialog on the first.
    if (isLoading.current) return;
    isLoading.current = true;
    const empty = () => {
      setContacts([]);
      onNoContacts();
    };
    try {
      if (!addressBook.isAvailable) {
        setHasNoAddressBook(true);
        return empty();
      }
      if (addressBook.needsPermission && !(await ensureContactsPermission(t))) return empty();
      const loaded = intakeContacts(await addressBook.getAll());
      if (loaded.length > 0) {
        isEmptyAlertShown.current = false;
        setContacts(loaded);
        return;
      }
      empty();
      if (isEmptyAlertShown.current) return;
      isEmptyAlertShown.current = true;
      Alert.alert(t('common.no_contact_available_title'), t('common.no_contact_available_message'), [
        { text: t('common.continue_option'), style: 'cancel' },
        { text: t('common.open_settings'), onPress: () => void openAppSettings() },
      ]);
    } catch (error) {
      console.warn('Failed to read contacts:', describeError(error));
    } finally {
      isLoading.current = false;
    }
  }, [t, onNoContacts]);

  useFocusEffect(
    useCallback(() => {
      void loadContacts();
    }, [loadContacts]),
  );

  useEffect(() => {
    // The screen mounts while the app is in the foreground.
    let last: AppStateStatus = 'active';
    return appState.subscribe((next) => {
      if (isAway(last) && next === 'active') void loadContacts();
      last = next;
    });
  }, [loadContacts]);

  return { contacts, hasNoAddressBook };
}
