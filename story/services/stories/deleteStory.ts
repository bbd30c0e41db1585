import { describeError } from '@commons/log/describeError';
import { secureStore } from '@commons/platform/secureStore';
import { KNF_USER_ID } from '@commons/storage/keys';

import * as store from '../media/store/MediaItemStore';
import { doneOrGone } from '../serviceAnswers';
import { deleteRemoteStory, unshareRemoteStory } from './storiesRemote';

/**
 * Deletes the user's own story at the service, or takes the user off a story shared with them,
 * then forgets the story's moments on the device. Its folder, files and revision files stay.
 */
export async function deleteStory(storyId: string, isOwned = true): Promise<unknown> {
  let body: unknown;
  if (isOwned) {
    body = await doneOrGone(() => deleteRemoteStory(storyId), 'Error deleting story:');
  } else {
    const userId = await secureStore.getItem(KNF_USER_ID);
    if (!userId) throw new Error('No signed-in user to take off the story');
    body = await doneOrGone(() => unshareRemoteStory(storyId, userId), 'Error unsharing story:');
  }
  try {
    await store.init();
    await store.deleteMediaItems(storyId);
  } catch (error) {
    console.error('Failed to delete media items for story after story deletion:', describeError(error));
  }
  return body;
}

/** Takes a reader off the user's story; a 404 (not or no longer a reader) counts as done. */
export function removeSharedUser(storyId: string, userId: string): Promise<unknown> {
  return doneOrGone(() => unshareRemoteStory(storyId, userId), 'Error removing shared user:');
}
