/*
 * A reducer holds what the card draws, and the parent's cache holds the answers the service has
 * given. A tap changes the reducer at once, but the cache only after a total has arrived. A
 * changed likeInfo from the parent then syncs the reducer again.
 */
import { useCallback, useEffect, useReducer } from 'react';

import { likeReducer } from '@commons/list/optimistic';
import StoryService, { type LikeEntry, type LikeInfo } from '@story/services/StoryService';

/** A story card's like control: shown at once, confirmed by the story service, put back on a refusal. */
export function useCardLike(storyId: string, likeInfo: LikeEntry, setLikeCache: (update: (old: LikeInfo) => LikeInfo) => void) {
  const [view, dispatch] = useReducer(likeReducer, { liked: likeInfo.myFavorite, count: likeInfo.count });
  useEffect(() => {
    dispatch({ type: 'synced', liked: likeInfo.myFavorite, count: likeInfo.count });
  }, [likeInfo]);

  const handleLikeToggle = useCallback(async () => {
    const isLiked = !view.liked;
    dispatch({ type: 'tapped' });
    const total = await StoryService.updateLikeStatus(storyId, isLiked);
    // Compared with null because a total of 0 is a valid answer, for instance after the only like
    // was taken back.
    if (total === null) {
      dispatch({ type: 'refused', likedBefore: likeInfo.myFavorite });
      return;
    }
    dispatch({ type: 'confirmed', total });
    // Spreading the old cache keeps the entries of other stories, including any written during the
    // wait.
    setLikeCache((old) => ({ ...old, [storyId]: { count: total, myFavorite: isLiked } }));
  }, [view.liked, storyId, likeInfo.myFavorite, setLikeCache]);

  return { ...view, handleLikeToggle };
}
