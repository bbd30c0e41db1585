import { useCallback, useState, type Dispatch } from 'react';

import { useDebouncedCallback } from '@commons/hooks/useDebouncedCallback';

import type { HomeEvent, HomePage } from './homeState';

const SEARCH_DELAY_MS = 300;

/** The search text, shown at once; the page it was typed on is filtered 300 ms after the last key. */
export function useHomeSearch(page: HomePage, dispatch: Dispatch<HomeEvent>) {
  const [searchText, setSearchText] = useState('');
  const { schedule } = useDebouncedCallback((text: string, searchedPage: HomePage) => dispatch({ type: 'filtered', page: searchedPage, text }), SEARCH_DELAY_MS);

  const handleSearch = useCallback(
    (text: string) => {
      setSearchText(text);
      schedule(text, page);
    },
    [schedule, page],
  );

  return { searchText, handleSearch };
}
