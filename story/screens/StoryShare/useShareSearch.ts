/*
 * Keeps two strings: the text the field displays and the query the lists are filtered by. Typing
 * changes the first at once and the second through the debounce, so the lists lag behind the field
 * until the wait ends.
 */
import { useCallback, useMemo, useState } from 'react';

import { useDebouncedCallback } from '@commons/hooks/useDebouncedCallback';
import type { FriendGroup } from '@story/services/users/UserService';

import { searchContacts, searchGroups, type OfferedContact } from './shareContacts';

const SEARCH_DELAY_MS = 300;

/** The search field: shows the text at once, filters 300 ms after the last key or at once on submit. */
export function useShareSearch(groups: readonly FriendGroup[], contacts: readonly OfferedContact[]) {
  const [text, setText] = useState('');
  const [query, setQuery] = useState('');
  const { schedule, cancel } = useDebouncedCallback(setQuery, SEARCH_DELAY_MS);

  const handleSearch = useCallback(
    (next: string, isImmediate = false) => {
      setText(next);
      if (!isImmediate) {
        schedule(next);
        return;
      }
      // Drops the pending update first; it would otherwise fire later and put an older text back
      // into the query.
      cancel();
      setQuery(next);
    },
    [schedule, cancel],
  );

  const shownGroups = useMemo(() => searchGroups(groups, query), [groups, query]);
  const shownContacts = useMemo(() => searchContacts(contacts, query), [contacts, query]);
  return { text, handleSearch, shownGroups, shownContacts };
}
