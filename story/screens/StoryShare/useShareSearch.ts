import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { FriendGroup } from '@story/services/users/UserService';

import { searchContacts, searchGroups, type OfferedContact } from './shareContacts';

const SEARCH_DELAY_MS = 300;

/** The search field: shows the text at once, filters 300 ms after the last key or at once on submit. */
export function useShareSearch(groups: readonly FriendGroup[], contacts: readonly OfferedContact[]) {
  const [text, setText] = useState('');
  const [query, setQuery] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const handleSearch = useCallback((next: string, isImmediate = false) => {
    setText(next);
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    if (isImmediate) setQuery(next);
    else timer.current = setTimeout(() => setQuery(next), SEARCH_DELAY_MS);
  }, []);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const shownGroups = useMemo(() => searchGroups(groups, query), [groups, query]);
  const shownContacts = useMemo(() => searchContacts(contacts, query), [contacts, query]);
  return { text, handleSearch, shownGroups, shownContacts };
}
