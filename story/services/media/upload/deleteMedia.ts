import { describeError } from '@commons/log/describeError';
import { files } from '@commons/platform/files';
import { doneOrGone } from '@story/services/serviceAnswers';

import { deleteRemoteMediaItem, deleteRemoteStoryMediaItems, deleteTrialUploads } from '../remote/mediaEditsRemote';
import * as store from '../store/MediaItemStore';

/** Deletes the moment at the service, then its row and file on the device (local failures only logged). */
export async function deleteMediaItem(mediaId: string): Promise<unknown> {
  const body = await doneOrGone(() => deleteRemoteMediaItem(mediaId), 'Error deleting media item:');
  try {
    const row = await store.getMediaItem(mediaId);
    await store.deleteMediaItem(mediaId, true);
    if (row?.uri) await files.delete(row.uri, { idempotent: true });
  } catch (error) {
    console.error(`Error deleting local media item ${mediaId}:`, describeError(error));
  }
  return body;
}

/**
 * Deletes the story's moments at the service (only those of `name` when given), then their rows
 * on the device; the files stay.
 */
export async function deleteMediaItems(storyId: string, name: string | null = null): Promise<unknown> {
  const body = await doneOrGone(() => deleteRemoteStoryMediaItems(storyId, name), 'Error deleting media items:');
  try {
    if (name === null) {
      await store.deleteMediaItems(storyId);
    } else {
      for (const row of await store.getMediaItemsByUri(storyId, null, name)) await store.deleteMediaItem(row.id);
    }
  } catch (error) {
    console.error(`Error deleting local media items for story ${storyId}:`, describeError(error));
  }
  return body;
}

/** Discards the story's trial uploads at the service. Never rejects: a failure is only logged. */
export async function cleanupTempMediaItems(storyId: string): Promise<void> {
  try {
    await doneOrGone(() => deleteTrialUploads(storyId), 'Error cleaning up temporary media items:');
  } catch (error) {
    console.error('Error cleaning up temporary media items:', describeError(error));
  }
}
