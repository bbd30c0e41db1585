import { useCallback, useEffect, useMemo, useState } from 'react';

import { searchIndex, shownContacts } from './contactSearch';
import { selectedContacts } from './groupSave';
import { useAccountHolders } from './useAccountHolders';
import { useGroupContacts } from './useGroupContacts';
import { useGroupForEdit } from './useGroupForEdit';
import { useGroupSave } from './useGroupSave';

type Translate = (key: string, values?: Record<string, string>) => string;

/** Everything the friend-group editor shows and does, for a new group or the one `groupId` names. */
export function useGroupEditor(groupId: string | undefined, t: Translate, onSaved: () => void) {
  const [groupName, setGroupName] = useState('');
  const [hasNameError, setNameError] = useState(false);
  const [selection, setSelection] = useState<string[]>([]);
  const [searchText, setSearchText] = useState('');

  const clearSelection = useCallback(() => setSelection([]), []);
  const { contacts, hasNoAddressBook } = useGroupContacts(t, clearSelection);
  const { holders, checkAccountStatus } = useAccountHolders();

  // A selected contact that left the address book drops out here, and comes back with it.
  const selected = useMemo(() => selectedContacts(contacts, selection), [contacts, selection]);

  // Each load and each change of the selection checks the selected contacts again (the cache
  // keeps an unchanged set from going out twice).
  useEffect(() => {
    void checkAccountStatus(selected);
  }, [selected, checkAccountStatus]);

  useGroupForEdit(
    groupId,
    contacts,
    useCallback((name: string, matched: string[]) => {
      setGroupName(name);
      setSelection(matched);
    }, []),
  );

  const index = useMemo(() => searchIndex(contacts), [contacts]);
  const selectionSet = useMemo(() => new Set(selection), [selection]);
  const shown = useMemo(() => shownContacts(index, searchText, selectionSet), [index, searchText, selectionSet]);

  const toggleSelect = useCallback((contactId: string) => {
    setSelection((current) => (current.includes(contactId) ? current.filter((id) => id !== contactId) : [...current, contactId]));
  }, []);

  const changeGroupName = useCallback((text: string) => {
    setGroupName(text);
    if (text.trim() !== '') setNameError(false);
  }, []);

  const handleCreateGroup = useGroupSave({ groupId, groupName, selected, setNameError, onSaved, t });

  return {
    groupName,
    changeGroupName,
    hasNameError,
    searchText,
    setSearchText,
    shown,
    selected,
    selectionSet,
    holders,
    hasNoAddressBook,
    toggleSelect,
    handleCreateGroup,
  };
}

