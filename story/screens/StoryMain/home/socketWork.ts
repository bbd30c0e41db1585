import { isPlainSegment } from '@commons/paths/isPlainSegment';
import type { SocketEvent } from '@commons/socket/types';
import { ActionTypes, ShareStoryActions, StoryActions } from '@story/services/socket/ActionTypes';

import type { HomePage } from './homeState';

/** The work a story message asks of the home; the screen carries it out against its lists of that moment. */
export type SocketWork = { kind: 'fetch'; storyId: string } | { kind: 'removeShared'; storyId: string } | { kind: 'likeTotal'; storyId: string; total: number };

function likeTotal(message: SocketEvent): SocketWork | null {
  const total = message.data?.total;
  if (message.action !== StoryActions.LIKES || typeof message.id !== 'string' || typeof total !== 'number') return null;
  return { kind: 'likeTotal', storyId: message.id, total };
}

/**
 * Own stories: "story" "update" loads the story again, "likes" sets its total. Shared stories:
 * "sharedStory" "unshared" takes it off, "likes" sets its total. Anything else is no work.
 * A story to load again must be one plain path segment, since its id goes into the request path.
 */
export function socketWorkOf(message: SocketEvent, page: HomePage): SocketWork | null {
  if (page === 0) {
    if (message.type === ActionTypes.STORY && message.action === StoryActions.UPDATE) {
      return isPlainSegment(message.id) ? { kind: 'fetch', storyId: message.id } : null;
    }
    return likeTotal(message);
  }
  if (message.type === ActionTypes.SHARED_STORY && message.action === ShareStoryActions.UNSHARED) {
    return typeof message.id === 'string' && message.id ? { kind: 'removeShared', storyId: message.id } : null;
  }
  return likeTotal(message);
}
