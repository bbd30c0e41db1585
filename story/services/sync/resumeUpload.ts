import type { MediaItem } from '../stores/MediaItemStore';
import * as store from '../stores/MediaItemStore';

import { uploadAndTranscribe } from './uploadAndTranscribe';
import { isUnfinishedUpload } from './uploadStatus';

/**
 * Synchronisation's upload of a row the service lacks: a row left "local", "uploading" or "uploaded"
 * (also by an earlier run of the app) goes up again. The row is read afresh first, so a row that
 * an upload running meanwhile has finished or a deletion removed is not sent twice.
 */
export async function resumeUpload(storyId: string, row: MediaItem): Promise<unknown> {
  const current = await store.getMediaItem(row.id);
  if (!current || !isUnfinishedUpload(current.status)) return null;
  return uploadAndTranscribe(storyId, current);
}
