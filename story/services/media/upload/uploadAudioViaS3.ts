/*
 * Sends a recording's bytes to storage and then registers it with the story service, while a store
 * row records how far it got. The exported function settles the id and runs the work under
 * `uploadOnce`, so a second call for an id already under way gets the running upload's promise.
 * Inside, the order matters: the row is added before anything leaves the device, and each later
 * step reports an event that the transition table accepts only from the state before it. A failing
 * step is logged and rethrown to the caller, whereas failing status writes are swallowed.
 */
import { randomUUID } from 'expo-crypto';

import { describeError } from '@commons/log/describeError';
import { toIsoUtc } from '@commons/time/toIsoUtc';
import { getAudioDuration } from '@story/services/audio/audioDuration';

import { getDescription } from '../mediaDescription';
import { positionOf, type MediaItemInput } from '../mediaItemInput';
import { getS3UrlForMediaItem } from '../remote/mediaDownloads';
import { extensionOf } from '../remote/mediaItemForms';
import type { RemoteMediaItem } from '../remote/mediaRemote';
import { registerRecording } from '../remote/mediaUploadsRemote';
import { putFileToStorage } from '../remote/putToStorage';
import type { OnUploadProgress } from '../remote/uploadProgress';
import { plainFromService } from '../serviceNames';
import * as store from '../store/MediaItemStore';
import { uploadOnce } from './uploadsInFlight';
import { nextUploadStatus, UploadStatus, type UploadEvent, type UploadState } from './uploadStatus';

/** A recording after its upload, as screens receive it. */
export type UploadedRecordingView = {
  id: string;
  name: string;
  uri: string;
  file_path: string;
  type: 'audio';
  media_type: 'audio';
  description: string;
  /**
   * The service's value after a registration, or null when it gives none; without a row, the
   * probed one.
   */
  duration: number | null;
  transcript: string;
  last_mod_ts: string | null;
};

/**
 * A recording whose length cannot be read still uploads: 0 then stands in the row and in the
 * registration.
 */
async function probedDuration(uri: string): Promise<number> {
  try {
    return await getAudioDuration(uri);
  } catch (error) {
    console.error('Error getting audio duration:', describeError(error));
    return 0;
  }
}

/** Moves the row through the upload states; these writes never fail the upload. */
function statusWriter(mediaId: string, isKept: boolean) {
  // Starts at "local" whatever the stored row says, so a row left "uploaded" by an earlier run
  // goes through every step again.
  let status: UploadState = UploadStatus.LOCAL;
  return async (event: UploadEvent) => {
    // The state moves on here even if the write below fails, so a later event still finds the
    // state it needs.
    status = nextUploadStatus(status, event);
    if (!isKept) return;
    await store.updateMediaItem(mediaId, { status }).catch(() => undefined);
  };
}

async function addRowUnlessKnown(storyId: string, item: MediaItemInput, id: string, duration: number): Promise<void> {
  try {
    // A retry finds its row from the earlier attempt and leaves its fields as they are.
    if (await store.hasItem(id)) return;
    await store.addMediaItem({
      id,
      story_id: storyId,
      name: item.name,
      uri: item.uri,
      type: 'audio',
      duration,
      transcript: item.transcript ?? null,
      caption: null,
      status: UploadStatus.LOCAL,
      selected_position: positionOf(item),
      last_mod_ts: toIsoUtc(new Date()),
    });
  } catch (error) {
    console.error('Error adding media item to local storage:', describeError(error));
    // Unlike the status writes, this failure ends the upload, before an address is asked for.
    throw error;
  }
}

async function upload(
  storyId: string,
  item: MediaItemInput,
  id: string,
  isDryRun: boolean,
  keepRow: boolean,
  onProgress?: OnUploadProgress,
): Promise<UploadedRecordingView> {
  const duration = await probedDuration(item.uri);
  const extension = extensionOf(item.uri);
  if (keepRow) await addRowUnlessKnown(storyId, item, id, duration);
  const advance = statusWriter(id, keepRow);

  // Changes the caller's own object, which carries the trimmed story id from here on.
  item.story_id = storyId;
  let address: { s3Url: string; s3FilePath: string };
  try {
    address = await getS3UrlForMediaItem({ story_id: storyId, name: item.name }, 'PUT');
    // Thrown inside the `try` so that an incomplete answer is logged and passed on like a failed
    // request.
    if (!address?.s3Url || !address.s3FilePath) throw new Error('Invalid presign response');
  } catch (error) {
    // No "failed" event is needed: this run has not yet moved the status from "local".
    console.error('Error getting presigned URL for S3 upload:', describeError(error));
    throw error;
  }

  await advance('addressReceived');
  try {
    // An extension of "m4a" gives the content type "audio/m4a".
    await putFileToStorage(address.s3Url, item.uri, `audio/${extension}`, onProgress);
  } catch (error) {
    await advance('failed');
    console.error('Failed to upload to presigned S3 URL:', describeError(error));
    throw error;
  }
  // The address has done its work; only the storage path travels on.
  const filePath = address.s3FilePath;

  // Without a row the work ends here: the service is not told of the file, so the view is built
  // from the item and the probed duration.
  if (!keepRow) {
    return {
      id,
      name: item.name,
      uri: item.uri,
      file_path: filePath,
      type: 'audio',
      media_type: 'audio',
      description: item.description ?? '',
      transcript: item.transcript ?? '',
      duration,
      last_mod_ts: toIsoUtc(new Date()),
    };
  }

  // Must come before "registered", which changes nothing while the state is still "uploading".
  await advance('transferred');
  let answer: RemoteMediaItem;
  try {
    const localPath = item.local_path || store.extractPathStartingWithStoryId(item.uri, storyId) || '';
    const response = await registerRecording<RemoteMediaItem>(storyId, {
      name: item.name,
      filePath,
      id,
      selectedPosition: positionOf(item),
      localPath,
      audioDuration: duration,
      isDryRun,
    });
    answer = response.data;
  } catch (error) {
    // Takes "uploaded" back to "local", so the next attempt sends the bytes again to a new
    // address.
    await advance('failed');
    console.error('Failed to register uploaded file with backend:', describeError(error));
    throw error;
  }

  await advance('registered');
  const name = plainFromService('name', answer.name, item.name);
  // The service already has the recording by now, so a failing write here must not turn the upload
  // into an error.
  await store
    .updateMediaItem(id, {
      status: UploadStatus.DONE,
      last_mod_ts: toIsoUtc(answer.last_mod_ts) ?? '',
      name,
      transcript: answer.transcript ?? null,
    })
    .catch(() => undefined);

  return {
    id: plainFromService('id', answer.id, id),
    name,
    uri: item.uri,
    file_path: filePath,
    type: 'audio',
    media_type: 'audio',
    description: await getDescription(answer),
    duration: answer.duration ?? null,
    transcript: answer.transcript ?? '',
    last_mod_ts: answer.last_mod_ts ?? null,
  };
}

/**
 * Uploads a recording: its bytes to storage through a pre-signed address, then its registration,
 * after which the story service transcribes it. With `keepRow` (the default) its store row goes
 * "local", "uploading", "uploaded", "done", back to "local" when a step fails; without it only
 * the bytes travel. A trial upload (`isDryRun`) leaves no row behind, whatever the outcome.
 * `onProgress` hears how much of the file has gone to storage.
 */
export function uploadAudioViaS3(
  storyId: string,
  item: MediaItemInput,
  isDryRun = false,
  keepRow = true,
  onProgress?: OnUploadProgress,
): Promise<UploadedRecordingView> {
  const story = String(storyId).trim();
  // A new id is made for each call without one, so only calls that pass an id can join a running
  // upload.
  const id = item.id || randomUUID();
  return uploadOnce(id, async () => {
    try {
      return await upload(story, item, id, isDryRun, keepRow, onProgress);
    } finally {
      // Runs inside the function given to `uploadOnce`, so the id counts as in flight until the
      // trial's row is gone.
      if (isDryRun && keepRow) await store.deleteMediaItem(id).catch(() => undefined);
    }
  });
}
