import type { MediaItem } from '../store/MediaItemStore';
import { isUnfinishedUpload } from '../upload/uploadStatus';

/** What one synchronisation does with one item. */
export type SyncAction = 'upload' | 'pull' | 'remove' | 'none';

type RowState = Pick<MediaItem, 'status' | 'type' | 'duration' | 'transcript'>;

// An upload that the app's end cut short; the transfer is run again.
const isCutShort = (status: string | null) => status === 'uploading' || status === 'uploaded';

const lacksTranscript = (row: RowState) => row.type === 'audio' && !!row.duration && !row.transcript;

/** Whether the decision needs to know if the row's file is on the device. */
export function needsFileCheck(compareStatus: string, row: RowState | undefined): boolean {
  return compareStatus === 'unchanged' && row !== undefined && row.status !== 'local';
}

/**
 * The action for one answer of the comparison, given the local row (if any) and, where
 * `needsFileCheck` says so, whether its file is present.
 */
export function decideSyncAction(compareStatus: string, row: RowState | undefined, hasFile = true): SyncAction {
  if (compareStatus === 'existing-newer') return 'pull';
  if (!row) return 'none';
  if (compareStatus === 'non-existing') {
    if (isUnfinishedUpload(row.status)) return 'upload';
    return row.status === 'done' ? 'remove' : 'none';
  }
  if (compareStatus === 'unchanged') {
    if (row.status === 'local') return 'upload';
    // The service holds the item, so an upload cut short after its registration is finished by the pull.
    if (!hasFile || lacksTranscript(row) || isCutShort(row.status)) return 'pull';
    return 'none';
  }
  return lacksTranscript(row) ? 'pull' : 'none';
}
