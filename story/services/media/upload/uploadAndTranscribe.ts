import { randomUUID } from 'expo-crypto';

import { describeError } from '@commons/log/describeError';
import { toIsoUtc } from '@commons/time/toIsoUtc';

import { getDescription } from '../mediaDescription';
import { fileExists } from '../mediaFolders';
import { positionOf, type MediaItemInput } from '../mediaItemInput';
import { extensionOf } from '../remote/mediaItemForms';
import type { RemoteMediaItem } from '../remote/mediaRemote';
import { uploadPhoto } from '../remote/mediaUploadsRemote';
import type { OnUploadProgress } from '../remote/uploadProgress';
import { plainFromService } from '../serviceNames';
import * as store from '../store/MediaItemStore';
import { uploadAudioViaS3, type UploadedRecordingView } from './uploadAudioViaS3';
import { uploadOnce } from './uploadsInFlight';
import { UploadStatus } from './uploadStatus';

/** A photo after its upload, as screens receive it. */
export type UploadedPhotoView = {
  id: string;
  name: string;
  uri: string;
  file_path: string | null;
  type: 'image';
  media_type: string;
  duration: null;
  description: string;
  transcript: null;
  selected_position: number;
};

/** The photo's own fields as the form sends them; the id it is known by, once given one. */
function ownFields(item: MediaItemInput): Record<string, unknown> {
  return Object.fromEntries(Object.entries(item).filter(([, value]) => value !== undefined));
}

/** Keeps a photo whose upload failed in the list, as "local", so the next synchronisation sends it again. */
async function keepForRetry(storyId: string, item: MediaItemInput, id: string): Promise<void> {
  try {
    if (await store.hasItem(id)) return;
    await store.addMediaItem({
      id,
      story_id: storyId,
      name: item.name,
      uri: item.uri,
      type: 'image',
      duration: null,
      transcript: null,
      caption: item.caption || item.description || null,
      status: UploadStatus.LOCAL,
      selected_position: positionOf(item),
      last_mod_ts: toIsoUtc(new Date()),
    });
  } catch (error) {
    console.warn('Failed to keep image media item for a later upload:', describeError(error));
  }
}

async function persistPhotoRow(storyId: string, item: MediaItemInput, id: string, localId: string, answer: RemoteMediaItem, caption: string): Promise<void> {
  const fields = {
    story_id: storyId,
    name: plainFromService('name', answer.name, item.name),
    uri: item.uri,
    type: 'image',
    duration: null,
    status: UploadStatus.DONE,
    transcript: null,
    caption: caption || null,
    selected_position: positionOf(answer),
    last_mod_ts: toIsoUtc(answer.last_mod_ts),
  };
  try {
    if (await store.hasItem(id)) await store.updateMediaItem(id, fields);
    else await store.addMediaItem({ id, ...fields });
    // A retried photo that the service filed under its own id leaves no stale "local" row.
    if (id !== localId) await store.deleteMediaItem(localId);
  } catch (error) {
    console.warn('Failed to persist image media item into local DB:', describeError(error));
  }
}

async function uploadPhotoItem(
  storyId: string,
  item: MediaItemInput,
  id: string,
  isDryRun: boolean,
  onProgress?: OnUploadProgress,
): Promise<UploadedPhotoView> {
  const mediaType = item.media_type || item.type || 'image';
  let answer: RemoteMediaItem;
  try {
    const response = await uploadPhoto<RemoteMediaItem>(
      storyId,
      { uri: item.uri, name: item.name, contentType: `${mediaType}/${extensionOf(item.uri)}`, fields: ownFields(item), isDryRun },
      onProgress,
    );
    answer = response.data;
  } catch (error) {
    if (!isDryRun) await keepForRetry(storyId, item, id);
    throw error;
  }
  const description = await getDescription(answer);
  const serviceId = plainFromService('id', answer.id, id);
  if (!isDryRun) await persistPhotoRow(storyId, item, serviceId, id, answer, description);
  return {
    id: serviceId,
    name: plainFromService('name', answer.name, item.name),
    uri: item.uri,
    file_path: answer.file_path ?? null,
    type: 'image',
    media_type: answer.media_type ?? mediaType,
    duration: null,
    description,
    transcript: null,
    selected_position: positionOf(answer),
  };
}

/**
 * Uploads a new recording (through storage, see `uploadAudioViaS3`) or photo (one multipart
 * request) of the story. A photo's row is written once the service has it, as "done"; when its
 * upload fails it stays on the device as "local" and the next synchronisation sends it again.
 * `onProgress` hears how much of the file has gone out.
 */
export async function uploadAndTranscribe(
  storyId: string,
  item: MediaItemInput,
  isDryRun = false,
  onProgress?: OnUploadProgress,
): Promise<UploadedRecordingView | UploadedPhotoView> {
  if (!(await fileExists(item.uri).catch(() => false))) {
    console.error('Error checking file existence:', 'no file for media item', item.id ?? '(new)');
    throw new Error(`File does not exist at path: ${item.uri}`);
  }
  if (item.type === 'audio') return uploadAudioViaS3(storyId, item, isDryRun, true, onProgress);
  item.id ||= randomUUID();
  const id = item.id;
  return uploadOnce(id, () => uploadPhotoItem(String(storyId).trim(), item, id, isDryRun, onProgress));
}
