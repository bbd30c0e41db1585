import { describeError } from '@commons/log/describeError';
import { getAudioDuration } from '@story/services/audio/audioDuration';
import { expectOk } from '@story/services/serviceAnswers';

import { positionOf, type MediaItemInput } from '../mediaItemInput';
import { parseStoryMediaPath } from '../mediaPaths';
import { putFileReplacement, putMediaItemEdit, postMoveMediaItem, type MediaItemEdit } from '../remote/mediaEditsRemote';
import { extensionOf, type FileReplacement } from '../remote/mediaItemForms';
import type { RemoteMediaItem } from '../remote/mediaRemote';
import type { OnUploadProgress } from '../remote/uploadProgress';
import { plainFromService } from '../serviceNames';
import * as store from '../store/MediaItemStore';

/** An item after its file was replaced, as the media editor receives it. */
export type ReplacedMediaItemView = {
  id: string;
  uri: string;
  type: string;
  description: string;
  duration: number | null;
  media_type: string;
  name: string;
  transcript: string;
  last_mod_ts: string | null;
  info: string;
  file_path: string | null;
  selected_position: number;
  local_path: string | null;
};

/**
 * Sends the item's caption, transcript and name to the service; `fields` names what changed.
 * The store row follows, stamped with the service's time so the next comparison finds no change.
 */
export async function updateMediaItem(storyId: string, item: MediaItemInput, fields: string[] = []): Promise<unknown> {
  const localPath = store.extractPathStartingWithStoryId(item.uri, storyId) ?? '';
  const edit: MediaItemEdit = {
    id: item.id ?? '',
    story_id: storyId,
    name: item.name,
    local_path: localPath,
    media_type: item.type ?? '',
    info: item.caption ?? '',
    transcript: item.transcript ?? '',
    fields_to_update: fields,
    ...(item.file_path ? { file_path: item.file_path } : {}),
  };
  const answer = expectOk(await putMediaItemEdit<RemoteMediaItem>(edit), 'Error updating media item:');
  try {
    await store.updateMediaItem(edit.id, {
      name: item.name,
      uri: item.uri,
      local_path: localPath,
      type: item.type,
      caption: item.caption ?? '',
      transcript: item.transcript ?? '',
      duration: item.duration ?? null,
      ...(answer?.last_mod_ts ? { last_mod_ts: answer.last_mod_ts } : {}),
    });
  } catch (error) {
    console.warn('Failed to update media item in local DB after server update:', describeError(error));
  }
  return answer;
}

async function replacementOf(item: MediaItemInput): Promise<FileReplacement> {
  if (item.type === 'image') {
    const contentType = `${item.media_type || item.type}/${extensionOf(item.uri)}`;
    return { type: 'image', name: item.name, uri: item.uri, contentType };
  }
  if (item.type === 'audio') {
    if (!item.duration) {
      try {
        item.duration = await getAudioDuration(item.uri);
      } catch (error) {
        console.error('Error getting audio duration for media item replacement:', describeError(error));
        item.duration = 0;
      }
    }
    return { type: 'audio', name: item.name, filePath: item.file_path ?? '' };
  }
  console.warn('Unsupported media type for replacing media file:', item.type);
  throw new Error('Unsupported media type');
}

/**
 * Replaces the item's file at the service: a new photo, or a take uploaded in trial mode (its
 * storage path). The store is left to the media editor, which writes the new file into the row.
 * `onProgress` hears how much of a new photo has gone out.
 */
export async function replaceMediaFile(item: MediaItemInput | null | undefined, onProgress?: OnUploadProgress): Promise<ReplacedMediaItemView> {
  if (!item?.uri) {
    console.error('Invalid media item for replacing media file:', item?.id ?? null);
    throw new Error('Invalid media item');
  }
  const replacement = await replacementOf(item);
  const answer = expectOk(await putFileReplacement<RemoteMediaItem>(item.id ?? '', replacement, onProgress), 'Error replacing media file:');
  const storyId = item.story_id ?? '';
  // Names and paths from the service reach the device only as one plain file in the story's own folder.
  const servicePath = parseStoryMediaPath(storyId, answer.local_path);
  return {
    id: item.id ?? '',
    uri: item.uri,
    type: item.type ?? '',
    description: item.description ?? '',
    duration: item.duration ?? null,
    media_type: item.type ?? '',
    name: plainFromService('name', answer.name, item.name),
    transcript: answer.transcript ?? '',
    last_mod_ts: answer.last_mod_ts ?? null,
    info: answer.info ?? '',
    file_path: answer.file_path ?? null,
    selected_position: positionOf(answer),
    local_path: servicePath ? (answer.local_path as string) : store.extractPathStartingWithStoryId(item.uri, storyId),
  };
}

/** Moves the moment to another of the user's stories at the service, then its row and file on the device. */
export async function moveMediaItem(mediaId: string, targetStoryId: string): Promise<unknown> {
  const answer = expectOk(await postMoveMediaItem<RemoteMediaItem>(mediaId, targetStoryId), 'Error moving media item:');
  try {
    const position = Number.isInteger(answer?.selected_position) ? (answer.selected_position as number) : null;
    await store.moveMediaItemToStory(mediaId, targetStoryId, position);
  } catch (error) {
    console.error(`Error updating local media item ${mediaId} after moving:`, describeError(error));
  }
  return answer;
}
