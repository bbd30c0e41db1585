import type { MediaItem } from '../store/MediaItemStore';
import * as store from '../store/MediaItemStore';
import { uploadAndTranscribe } from './uploadAndTranscribe';
import { endedUploads, runningUpload } from './uploadsInFlight';
import { isUnfinishedUpload } from './uploadStatus';

/**
 * Synchronisation's upload of a row the service lacks: a row left "local", "uploading" or "uploaded"
 * (also by an earlier run of the app) goes up again. An upload of the row still running is joined;
 * otherwise the row is read afresh first, so a row that an upload has finished or a deletion
 * removed meanwhile is not sent twice. An upload that ended during that read has already sent it
 * (or, when it failed, left it for the next synchronisation).
 */
export async function resumeUpload(storyId: string, row: MediaItem): Promise<unknown> {
  const running = runningUpload(row.id);
  if (running) return running;
  const endedBefore = endedUploads(row.id);
  const current = await store.getMediaItem(row.id);
  if (!current || !isUnfinishedUpload(current.status) || endedUploads(row.id) !== endedBefore) return null;
  return uploadAndTranscribe(storyId, current);
}
