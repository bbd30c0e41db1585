import { describeError } from '@commons/log/describeError';

import { bookApiClient } from '../bookApiClient';
import { storyServiceUrl } from '../serviceUrls';

/** A story as the Chapters screen lists it. */
export type StoryListEntry = { id: string; title: string; locale: string; preview: string; updated_at: string };

/** A story record of the batch query; the book side reads `id`, `title` and `preview`. */
export type StoryRecord = { id: string; title?: string | null; preview?: string | null; [field: string]: unknown };

const JSON_BODY = { 'Content-Type': 'application/json' };

const isStory = (entry: unknown): entry is Record<string, unknown> & { id: string } =>
  typeof entry === 'object' && entry !== null && typeof (entry as { id?: unknown }).id === 'string';

/** The book module's reader of story lists, over the book client. */
export default class StoryService {
  /** The user's own stories, in the service's order. */
  static async queryStoriesByUserId(userId: string): Promise<StoryListEntry[]> {
    const answer = await bookApiClient.get<unknown>(storyServiceUrl('/story/'), { params: { user_id: userId } });
    if (!Array.isArray(answer.data)) return [];
    return answer.data.filter(isStory).map(({ id, title, locale, preview, updated_at: updatedAt }) => ({
      id,
      title: title as string,
      locale: locale as string,
      preview: preview as string,
      updated_at: updatedAt as string,
    }));
  }

  /** The stories of these ids in one request; nothing is sent for no ids. */
  static async batchQueryStoriesByIds(storyIds: readonly string[] | null | undefined): Promise<StoryRecord[]> {
    if (!Array.isArray(storyIds) || storyIds.length === 0) return [];
    try {
      const answer = await bookApiClient.post<unknown>(storyServiceUrl('/story/batch_query'), storyIds, { headers: JSON_BODY });
      return Array.isArray(answer.data) ? answer.data.filter(isStory) : [];
    } catch (error) {
      console.error('Failed to batch query stories:', describeError(error));
      throw error;
    }
  }
}
