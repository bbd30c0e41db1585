import { describeError } from '@commons/log/describeError';
import { files } from '@commons/platform/files';

import type { MediaItemInput } from '../mediaItemInput';
import * as store from '../store/MediaItemStore';
import { replaceMediaFile, updateMediaItem, type ReplacedMediaItemView } from '../upload/editMedia';

/** What the edited moment takes from the service once its file was replaced. */
export type ReplacedFileFields = Pick<ReplacedMediaItemView, 'uri' | 'name' | 'file_path' | 'local_path' | 'last_mod_ts' | 'duration'>;

/** A failed save and the step it failed at: the field update, or the file's replacement and what follows on the device. */
export class MomentSaveError extends Error {
  readonly step: 'update' | 'replace';
  readonly reason: unknown;

  constructor(step: 'update' | 'replace', reason: unknown) {
    super(`Saving the moment failed at its ${step}`);
    this.name = 'MomentSaveError';
    this.step = step;
    this.reason = reason;
  }
}

/** The service's field names for what an edit of this kind of moment changes. */
export const fieldsToUpdate = (type: string | null | undefined): string[] => (type === 'image' ? ['info'] : ['transcript']);

/** The old file goes without holding up the save; a missing file counts as gone. */
function deletePreviousFile(uri: string | null | undefined): void {
  if (!uri) return;
  files.delete(uri.replace(/^file:\/\//, ''), { idempotent: true }).catch((error: unknown) => {
    console.warn('Failed to delete old media file from storage:', describeError(error));
  });
}

/** The device follows a replaced file: the moment's row takes it, stale rows naming that file go. */
async function recordReplacement(moment: MediaItemInput & { id: string; story_id: string }, replaced: ReplacedMediaItemView): Promise<void> {
  await store.updateMediaItem(moment.id, {
    uri: moment.uri,
    name: replaced.name,
    local_path: store.extractPathStartingWithStoryId(moment.uri, moment.story_id),
    ...(moment.type === 'audio' ? { duration: replaced.duration } : {}),
  });
  const others = (await store.getMediaItemsByUri(moment.story_id, moment.uri)).filter((row) => row.id !== moment.id);
  for (const row of others) await store.deleteMediaItem(row.id);
}

/**
 * Saves an edited moment against its saved copy: the caption or transcript first, then, when its
 * file changed, the new file (a photo's bytes, or a re-recording's storage path) and the device's
 * row, and the previous file is deleted. When the replacement is refused, the field update is sent
 * again with the saved copy, so service and row keep the old moment whole. Rejects with a
 * `MomentSaveError`; answers the replaced file's fields, or null when the file stayed.
 */
export async function saveMomentEdit(storyId: string, edited: MediaItemInput & { id: string }, saved: MediaItemInput): Promise<ReplacedFileFields | null> {
  const moment = { ...edited, story_id: edited.story_id || storyId };
  const fields = fieldsToUpdate(moment.type);
  try {
    await updateMediaItem(storyId, moment, fields);
  } catch (error) {
    console.error('Error updating media item:', describeError(error));
    throw new MomentSaveError('update', error);
  }
  if (moment.uri === saved.uri) return null;

  let replaced: ReplacedMediaItemView;
  try {
    // A re-recording is measured anew: the moment still carries the old recording's length.
    replaced = await replaceMediaFile(moment.type === 'audio' ? { ...moment, duration: null } : moment);
  } catch (error) {
    console.error('Error replacing media file:', describeError(error));
    await updateMediaItem(storyId, { ...saved, id: moment.id, story_id: moment.story_id }, fields).catch((restoreError: unknown) =>
      console.error('Failed to restore media item after a failed replacement:', describeError(restoreError)),
    );
    throw new MomentSaveError('replace', error);
  }
  try {
    await recordReplacement(moment, replaced);
  } catch (error) {
    console.error('Error replacing media file:', describeError(error));
    throw new MomentSaveError('replace', error);
  }
  deletePreviousFile(saved.uri);
  const { uri, name, file_path: filePath, local_path: localPath, last_mod_ts: lastModTs, duration } = replaced;
  return { uri, name, file_path: filePath, local_path: localPath, last_mod_ts: lastModTs, duration };
}
