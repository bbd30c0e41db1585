import { TRANSFER_TIMEOUT_MS } from '@commons/http/createApiClient';
import { idBatches } from '@commons/http/idBatches';
import { REPEATED_KEYS } from '@commons/http/repeatedKeys';
import { describeError } from '@commons/log/describeError';
import { isPlainSegment } from '@commons/paths/isPlainSegment';
import { files } from '@commons/platform/files';
import { bytesToBase64 } from '@commons/platform/files/bytes';

import { getApiInstance } from './contentClient';
import { contentUrl } from './contentUrl';
import { ensureDirectoryExists, fileExists, isMediaType, type MediaType } from './storyFolders';

/** A media item as the story service lists it; only these fields are read. */
type RemoteMediaItem = {
  id: string;
  name: string;
  media_type: string;
  selected_position?: number | null;
  transcript?: string | null;
  last_mod_ts?: string | null;
};

/** A listed item with the address of its file on the device. */
export type MediaItemView = {
  id: string;
  name: string;
  uri: string;
  type: MediaType;
  selected_position: number | null | undefined;
  transcript: string | null;
  last_mod_ts: string | null;
};

const asFileUri = (address: string) => (address.startsWith('file://') ? address : `file://${address}`);

/** The item's bytes from the story service into the target; a failure is logged and writes nothing. */
export async function downloadMediaFile(mediaItemId: string, target: string): Promise<void> {
  try {
    const answer = await getApiInstance().get<ArrayBuffer>(contentUrl('/story/mediaItem/{mediaItemId}/content', { mediaItemId }), {
      responseType: 'arraybuffer',
      timeout: TRANSFER_TIMEOUT_MS,
    });
    if (answer.status !== 200) {
      // Another success status is no content to keep: the next repair fetches it again.
      console.error(`Server Error to get media item content: Status ${answer.status} - ${answer.statusText}`);
      return;
    }
    const bytes = new Uint8Array(answer.data ?? new ArrayBuffer(0));
    if (bytes.length === 0) throw new Error('The media item content is empty');
    await files.replaceAtomically(target, (temporary) => files.writeAsBase64(temporary, bytesToBase64(bytes)), 'hasBytes');
  } catch (error) {
    console.error('Error fetching media item content:', describeError(error));
  }
}

async function fetchItems(storyId: string, itemIds: readonly string[]): Promise<RemoteMediaItem[]> {
  const url = contentUrl('/story/{storyId}/mediaItems', { storyId });
  const batches = itemIds.length > 0 ? idBatches(itemIds) : [null];
  const items: RemoteMediaItem[] = [];
  for (const batch of batches) {
    const answer = await getApiInstance().get<unknown>(url, { params: batch ? { item_ids: batch } : undefined, paramsSerializer: REPEATED_KEYS });
    if (!Array.isArray(answer.data)) throw new Error('Not a list of media items');
    items.push(...answer.data.filter((item): item is RemoteMediaItem => typeof item === 'object' && item !== null));
  }
  return items;
}

/** The item's view, its file downloaded when missing; null for an item whose type or name could not be a file of the story. */
async function viewOf(storyId: string, item: RemoteMediaItem): Promise<MediaItemView | null> {
  if (!isMediaType(item.media_type) || !isPlainSegment(item.name) || typeof item.id !== 'string') {
    console.warn(`Skipping media item ${String(item.id)}: its type or file name is not one of the story's media files`);
    return null;
  }
  const file = `${await ensureDirectoryExists(storyId, item.media_type)}/${item.name}`;
  if (!(await fileExists(file))) await downloadMediaFile(item.id, file);
  return {
    id: item.id,
    name: item.name,
    uri: asFileUri(file),
    type: item.media_type,
    selected_position: item.selected_position,
    transcript: item.transcript || null,
    last_mod_ts: item.last_mod_ts ?? null,
  };
}

/** The story's items (only the given ids, when there are any), each file fetched when missing; [] on any failure. */
export async function getMediaItems(storyId: string, itemIds: readonly string[] = []): Promise<MediaItemView[]> {
  try {
    if (!isPlainSegment(storyId)) return [];
    const items = await fetchItems(storyId, itemIds);
    const views = await Promise.all(items.map((item) => viewOf(storyId, item)));
    return views.filter((view): view is MediaItemView => view !== null);
  } catch {
    return [];
  }
}
