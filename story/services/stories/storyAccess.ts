import type { ServiceError } from '@commons/http/ServiceError';
import { storedLocale } from '@commons/i18n/localeStore';
import { describeError } from '@commons/log/describeError';

import { fetchStory } from './storiesRemote';
import { storiesOf } from './storyCovers';
import { toStoryInfo } from './storySummary';
import type { StoryInfo } from './storyTypes';

/**
 * Whether the reader may see the story, as the service tells it: `gone` only when it answers
 * that the story is not there or not allowed (404, 403); `offline` when no answer came.
 */
export type StoryAccess =
  | { kind: 'readable'; info: StoryInfo | null }
  | { kind: 'gone' }
  | { kind: 'offline' }
  | { kind: 'failed' };

const GONE_STATUSES = [403, 404];

/** A failure of the story client that had no answer: no connection, or no answer in time. */
export function isConnectionFailure(error: unknown): boolean {
  const failure = error as ServiceError | null;
  return typeof failure?.userMessage === 'string' && failure.status === undefined && !failure.authRequired;
}

/** The story's information with the author, and whether the reader may see it at all. */
export async function getStoryAccess(storyId: string): Promise<StoryAccess> {
  try {
    const [story] = storiesOf([(await fetchStory(storyId, { withCover: false, basic: false })).data]);
    return { kind: 'readable', info: story ? toStoryInfo(story, await storedLocale()) : null };
  } catch (error) {
    const { status } = error as ServiceError;
    if (status !== undefined && GONE_STATUSES.includes(status)) return { kind: 'gone' };
    if (isConnectionFailure(error)) return { kind: 'offline' };
    console.error('Error fetching story info:', describeError(error));
    return { kind: 'failed' };
  }
}
