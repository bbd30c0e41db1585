import { TRANSFER_TIMEOUT_MS } from '@commons/http/createApiClient';
import { JSON_HEADERS } from '@commons/http/jsonHeaders';
import { REPEATED_KEYS } from '@commons/http/repeatedKeys';
import { storyApiClient } from '@story/services/storyApiClient';
import { storyServiceUrl } from '@story/services/storyServiceUrl';

/** A media item as the story service gives it. */
export type RemoteMediaItem = {
  id: string;
  story_id: string;
  name: string;
  media_type: string;
  local_path?: string | null;
  selected_position?: number | null;
  transcript?: string | null;
  last_mod_ts?: string | null;
  info?: string | null;
  file_path?: string | null;
  duration?: number | null;
};

/** One row as the compare request describes it. */
export type MediaCompareEntry = { id: string; uri: string; last_mod_epoch_ms: number };

export type MediaCompareStatus = 'non-existing' | 'existing-newer' | 'unchanged';

export type MediaCompareAnswer = { id: string; status: MediaCompareStatus | string };

export type StorageOperation = 'PUT' | 'GET';

/** The raw answer of an image download. */
export type MediaContent = { status: number; statusText: string; bytes: Uint8Array };

export async function postCompareMediaItems(storyId: string, entries: MediaCompareEntry[]): Promise<MediaCompareAnswer[]> {
  const answer = await storyApiClient.post<unknown>(storyServiceUrl('/story/{storyId}/compare_mediaItems', { storyId }), entries, {
    headers: JSON_HEADERS,
  });
  return Array.isArray(answer.data) ? (answer.data as MediaCompareAnswer[]) : [];
}

/** The story's items, or only the listed ones (`item_ids` once per id). */
export async function fetchRemoteMediaItems(storyId: string, ids: readonly string[] | null = null): Promise<RemoteMediaItem[]> {
  const answer = await storyApiClient.get<unknown>(storyServiceUrl('/story/{storyId}/mediaItems', { storyId }), {
    params: ids && ids.length > 0 ? { item_ids: ids } : undefined,
    paramsSerializer: REPEATED_KEYS,
  });
  if (!Array.isArray(answer.data)) throw new Error('Server Error');
  return answer.data as RemoteMediaItem[];
}

/** An image's bytes (the cover variant when asked). */
export async function fetchMediaItemContent(mediaId: string, isCover: boolean): Promise<MediaContent> {
  const answer = await storyApiClient.get<ArrayBuffer>(storyServiceUrl('/story/mediaItem/{mediaId}/content', { mediaId }), {
    params: isCover ? { for_story_item_cover: true } : undefined,
    responseType: 'arraybuffer',
    timeout: TRANSFER_TIMEOUT_MS,
  });
  return { status: answer.status, statusText: answer.statusText, bytes: new Uint8Array(answer.data ?? new ArrayBuffer(0)) };
}

/** The raw answer of the storage address request; always for the story's audio folder. */
export async function fetchS3Url(storyId: string, name: string, operation: StorageOperation): Promise<unknown> {
  const answer = await storyApiClient.get<unknown>(
    `${storyServiceUrl('/story/get_s3_url/{storyId}/audio/{name}', { storyId, name })}?s3_object_operation=${operation}`,
  );
  return answer.data;
}
