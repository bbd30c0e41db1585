import { useCallback, useEffect, useReducer, useState } from 'react';
import { Image } from 'react-native';

import { describeError } from '@commons/auth/describeError';
import { likeReducer } from '@commons/list/optimistic';
import { files } from '@commons/platform/files';
import StoryService, { type LikeEntry, type LikeInfo, type StorySummary, type TimelineEvent } from '../services/StoryService';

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
    if (total === null) {
      dispatch({ type: 'refused', likedBefore: likeInfo.myFavorite });
      return;
    }
    dispatch({ type: 'confirmed', total });
    setLikeCache((old) => ({ ...old, [storyId]: { count: total, myFavorite: isLiked } }));
  }, [view.liked, storyId, likeInfo.myFavorite, setLikeCache]);

  return { ...view, handleLikeToggle };
}

/** The story's life events, asked for each time the card is expanded; the last answer stays shown. */
export function useCardEvents(story: StorySummary, isExpanded: boolean) {
  const [events, setEvents] = useState<TimelineEvent[]>([]);
  const owner = story.author_id || story.user_id || '';
  useEffect(() => {
    if (!isExpanded) return undefined;
    let isCurrent = true;
    StoryService.queryEventsByStory(story.id, owner)
      .then((answer) => {
        if (isCurrent) setEvents(answer);
      })
      .catch((error: unknown) => console.error('Error fetching events:', describeError(error)));
    return () => {
      isCurrent = false;
    };
  }, [isExpanded, story.id, owner]);
  return events;
}

/** The cover file as an image source (read from the device's files, which the web keeps out of reach of an address). */
export function useCoverSource(path: string) {
  const [uri, setUri] = useState<string | null>(null);
  useEffect(() => {
    if (!path) return undefined;
    let isCurrent = true;
    const type = path.toLowerCase().endsWith('.png') ? 'image/png' : 'image/jpeg';
    files
      .readAsBase64(path)
      .then((base64) => {
        if (isCurrent) setUri(`data:${type};base64,${base64}`);
      })
      .catch((error: unknown) => console.warn('Failed to read cover image', describeError(error)));
    return () => {
      isCurrent = false;
    };
  }, [path]);
  return uri;
}

/** The cover's height at the frame's width, from the image's natural size; null while unknown or unreadable. */
export function useScaledHeight(uri: string | null, frameWidth: number | null) {
  const [height, setHeight] = useState<number | null>(null);
  useEffect(() => {
    if (!uri || !frameWidth) return;
    Image.getSize(
      uri,
      (width, natural) => setHeight(Math.round((natural * frameWidth) / width)),
      (error: unknown) => {
        console.warn('Failed to get cover image size', error);
        setHeight(null);
      },
    );
  }, [uri, frameWidth]);
  return height;
}
