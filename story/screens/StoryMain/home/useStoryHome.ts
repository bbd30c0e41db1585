import { useState } from 'react';

import type { HomePage } from './homeState';
import { useHomeDeletion, type DeleteFailure } from './useHomeDeletion';
import { useHomeLists } from './useHomeLists';
import { useHomeSearch } from './useHomeSearch';
import { useHomeSocket } from './useHomeSocket';

/** The story home: the page shown, its lists and like cache, the socket's story messages, search and deletion. */
export function useStoryHome(onDeleteFailed: DeleteFailure) {
  const [page, setPage] = useState<HomePage>(0);
  const lists = useHomeLists(page);
  useHomeSocket(page, lists.fetchStory, lists.dispatch);
  const { searchText, handleSearch } = useHomeSearch(page, lists.dispatch);
  const deleteStory = useHomeDeletion(lists, page, onDeleteFailed);
  const { userId, setLikeCache, setCommentCount } = lists;

  return { ...lists.state, userId, page, setPage, searchText, handleSearch, deleteStory, setLikeCache, setCommentCount };
}
