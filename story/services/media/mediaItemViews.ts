import { idBatches } from '@commons/http/idBatches';
import { describeError } from '@commons/log/describeError';
import { isPlainSegment } from '@commons/paths/isPlainSegment';
import { files } from '@commons/platform/files';
import { parseUtcIsoString } from '@commons/time/parseUtcIsoString';

import { getAudioDuration } from '../audio/audioDuration';
import { getDescription } from './mediaDescription';
import { asFileUri, ensureDirectoryExists, fileExists } from './mediaFolders';
import { isMediaType, mediaFileUri, parseStoryMediaPath } from './mediaPaths';
import { downloadMediaFile } from './remote/mediaDownloads';
import { fetchRemoteMediaItems, type RemoteMediaItem } from './remote/mediaRemote';
import * as store from './store/MediaItemStore';
import type { MediaItem } from './store/MediaItemStore';

/** A service item as the screens get it from `getMediaItems`. */
export type RemoteMediaItemView = {
  id: string;
  story_id: string;
  name: string;
  uri: string;
  type: string;
  selected_position: number;
  description: string;
  transcript: string | null;
  duration: number | null;
  local_path: string | null;
  last_mod_ts: string | null;
};

/** A store row as the screens get it; images also carry their caption as `description` and `info`. */
export type LocalMediaItemView = MediaItem & { description?: string; info?: string };

/** A chosen item as the viewer gets it from `getSelectedMediaItems`. */
export type SelectedMediaItemView = {
  id: string;
  name: string;
  uri: string;
  type: string;
  selected_position: number;
  description: string;
  transcript: string;
};

function requirePlainStory(storyId: string): void {
  if (!isPlainSegment(storyId)) throw new Error('Invalid story id');
}

/**
 * Where the service's item lives on the device: its `local_path` when that names a plain file in
 * this story's audio or image folder, else its type's folder and name; null when neither is safe.
 */
function placeOf(storyId: string, item: RemoteMediaItem): { target: string; canonical: string } | null {
  const canonical = mediaFileUri(files.documentDirectory, storyId, item.media_type, item.name);
  if (canonical === null) return null;
  if (!item.local_path) return { target: canonical, canonical };
  const local = parseStoryMediaPath(storyId, item.local_path);
  if (local === null) return null;
  return { target: `${files.documentDirectory}${storyId}/${local.type}/${local.name}`, canonical };
}

const skipped = (id: unknown) => console.warn(`Skipping media item ${String(id)}: its file name or path is not a plain name in the story's media folders`);

/** The row's time when the service changed the item after the device's row was written (its file may be another); else null. */
async function staleRowTime(item: RemoteMediaItem): Promise<string | null> {
  const rowTime = (await store.getMediaItem(item.id))?.last_mod_ts;
  if (!rowTime || !item.last_mod_ts) return null;
  return parseUtcIsoString(item.last_mod_ts).getTime() > parseUtcIsoString(String(rowTime)).getTime() ? String(rowTime) : null;
}

async function remoteView(storyId: string, item: RemoteMediaItem, refreshChanged: boolean): Promise<RemoteMediaItemView | null> {
  const place = placeOf(storyId, item);
  if (place === null) {
    skipped(item.id);
    return null;
  }
  const { target, canonical } = place;
  await ensureDirectoryExists(storyId, item.media_type);
  await ensureDirectoryExists(storyId, target.slice(`${files.documentDirectory}${storyId}/`.length).split('/')[0]);
  const isMissing = !(await fileExists(target));
  const staleSince = !isMissing && refreshChanged ? await staleRowTime(item) : null;
  let modified = item.last_mod_ts ?? null;
  if (isMissing || staleSince) {
    const hasLanded = await downloadMediaFile(item, target);
    if (hasLanded && target !== canonical) {
      await files.delete(canonical, { idempotent: true });
      await files.copy(target, canonical);
    }
    // A stale file that could not be replaced keeps the row's older time, so the next sync pulls it again.
    if (!hasLanded && staleSince) modified = staleSince;
  }
  return {
    id: item.id,
    story_id: storyId,
    name: item.name,
    uri: asFileUri(target),
    type: item.media_type,
    selected_position: item.selected_position ?? -1,
    description: await getDescription(item),
    transcript: item.transcript || null,
    duration: item.media_type === 'audio' ? await getAudioDuration(target) : null,
    local_path: store.extractPathStartingWithStoryId(target, storyId),
    last_mod_ts: modified,
  };
}

/**
 * The store's rows of the story (only the listed ids when given; only those not yet "done" unless
 * cleared), each missing file downloaded again and its row marked "done" when that worked.
 */
export async function getMediaItemsFromLocalDB(storyId: string, ids: readonly string[] | null = null, onlyNotDone = true): Promise<LocalMediaItemView[]> {
  const rows = await store.getMediaItems(storyId, ids, onlyNotDone);
  return Promise.all(rows.map((row) => repairedRow(storyId, row)));
}

async function repairedRow(storyId: string, row: MediaItem): Promise<LocalMediaItemView> {
  const view: LocalMediaItemView = row.type === 'image' ? { ...row, description: row.caption ?? '', info: row.caption ?? '' } : { ...row };
  if (await fileExists(row.uri)) return view;
  const target = mediaFileUri(files.documentDirectory, storyId, row.type, row.name);
  if (target === null) return view;
  await ensureDirectoryExists(storyId, row.type);
  if (!(await downloadMediaFile(row, target))) return view;
  view.duration = row.type === 'audio' ? await getAudioDuration(target) : null;
  view.uri = asFileUri(target);
  try {
    await store.updateMediaItem(row.id, {
      uri: view.uri,
      duration: view.duration,
      status: 'done',
      ...(row.last_mod_ts ? { last_mod_ts: row.last_mod_ts } : {}),
    });
  } catch (error) {
    console.error(`Error updating media item ${row.id}:`, describeError(error));
  }
  return view;
}

/** The listed items, asked for in batches; a batch that fails is logged and left to the next sync. */
async function fetchListedItems(storyId: string, ids: readonly string[]): Promise<RemoteMediaItem[]> {
  const items: RemoteMediaItem[] = [];
  for (const batch of idBatches(ids)) {
    try {
      items.push(...(await fetchRemoteMediaItems(storyId, batch)));
    } catch (error) {
      console.error('Error fetching media items:', describeError(error));
    }
  }
  return items;
}

/**
 * The service's items of the story (only the listed ids when given), files downloaded when
 * missing; with `remoteOnly` cleared the store's rows not yet at the service follow. [] on any failure.
 */
export async function getMediaItems(
  storyId: string,
  ids: readonly string[] | null = null,
  remoteOnly = true,
): Promise<(RemoteMediaItemView | LocalMediaItemView)[]> {
  try {
    const views: (RemoteMediaItemView | LocalMediaItemView)[] = await remoteViews(storyId, ids, false);
    if (!remoteOnly) views.push(...(await getMediaItemsFromLocalDB(storyId, ids, true)));
    return views;
  } catch (error) {
    console.error('Error fetching media items:', describeError(error));
    return [];
  }
}

/**
 * As `getMediaItems` of the service's items, for a pull: an item the service changed after the
 * device's row has its file downloaded again, since another device may have replaced it. [] on any failure.
 */
export async function getPulledMediaItems(storyId: string, ids: readonly string[]): Promise<RemoteMediaItemView[]> {
  try {
    return await remoteViews(storyId, ids, true);
  } catch (error) {
    console.error('Error fetching media items:', describeError(error));
    return [];
  }
}

async function remoteViews(storyId: string, ids: readonly string[] | null, refreshChanged: boolean): Promise<RemoteMediaItemView[]> {
  requirePlainStory(storyId);
  const items = ids && ids.length > 0 ? await fetchListedItems(storyId, ids) : await fetchRemoteMediaItems(storyId);
  return (await Promise.all(items.map((item) => remoteView(storyId, item, refreshChanged)))).filter((view): view is RemoteMediaItemView => view !== null);
}

/** One entry per service item: the chosen ones of that type with their file at hand, null for every other. [] on any failure. */
export async function getSelectedMediaItems(storyId: string, mediaType: string | null): Promise<(SelectedMediaItemView | null)[]> {
  try {
    requirePlainStory(storyId);
    const items = await fetchRemoteMediaItems(storyId);
    return await Promise.all(
      items.map(async (item) => {
        const position = item.selected_position ?? -1;
        if (!mediaType || !isMediaType(item.media_type) || item.media_type !== mediaType || position === -1) return null;
        const target = mediaFileUri(files.documentDirectory, storyId, item.media_type, item.name);
        if (target === null) {
          skipped(item.id);
          return null;
        }
        await ensureDirectoryExists(storyId, item.media_type);
        if (!(await fileExists(target))) await downloadMediaFile(item, target);
        return {
          id: item.id,
          name: item.name,
          uri: asFileUri(target),
          type: item.media_type,
          selected_position: position,
          description: '',
          transcript: item.transcript ?? '',
        };
      }),
    );
  } catch (error) {
    console.error('Error fetching selected media items:', describeError(error));
    return [];
  }
}
