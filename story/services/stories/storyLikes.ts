import { idBatches } from '@commons/http/idBatches';
import { describeError } from '@commons/log/describeError';

import { fetchLikeCounts, sendLike } from './storiesRemote';
import type { LikeInfo, StorySummary } from './storyTypes';

type LikeCountEntry = { story_id?: unknown; count?: unknown; myFavorite?: unknown };

/** Adds or removes the user's like; the story's new like count, or null when the change did not go through. Never rejects. */
export async function updateLikeStatus(storyId: string, isLiked: boolean): Promise<number | null> {
  try {
    const total = (await sendLike(storyId, isLiked)).data?.total;
    return typeof total === 'number' ? total : null;
  } catch (error) {
    console.error('Error updating like status:', describeError(error));
    return null;
  }
}

/** The like information of the stories, from the service. */
export async function getLikedCountByStories(storyIds: readonly string[] | null | undefined): Promise<LikeInfo> {
  if (!storyIds?.length) return {};
  const info: LikeInfo = {};
  for (const batch of idBatches(storyIds)) {
    const answer = await fetchLikeCounts(batch);
    if (answer.status !== 200) {
      console.error('Error fetching liked counts:', answer.status);
      continue;
    }
    for (const entry of Array.isArray(answer.data) ? (answer.data as LikeCountEntry[]) : []) {
      if (typeof entry?.story_id !== 'string') continue;
      info[entry.story_id] = { count: typeof entry.count === 'number' ? entry.count : 0, myFavorite: entry.myFavorite === true };
    }
  }
  return info;
}

/** The like information the listed summaries already carry. */
export function extractLikedCountByStories(stories: readonly StorySummary[] | null | undefined): LikeInfo {
  const info: LikeInfo = {};
  for (const story of stories ?? []) info[story.id] = { count: story.likes_count ?? 0, myFavorite: story.is_liked ?? false };
  return info;
}
