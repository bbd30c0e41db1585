import { describeError } from '@commons/log/describeError';
import { files } from '@commons/platform/files';
import { parseUtcIsoString } from '@commons/time/parseUtcIsoString';
import { toIsoUtc } from '@commons/time/toIsoUtc';

import { fileExists } from '../mediaFolders';
import { getPulledMediaItems } from '../mediaItemViews';
import { postCompareMediaItems, type MediaCompareAnswer, type MediaCompareEntry } from '../remote/mediaRemote';
import * as store from '../store/MediaItemStore';
import type { MediaItem, MediaItemWriter } from '../store/MediaItemStore';
import { resumeUpload } from '../upload/resumeUpload';
import { decideSyncAction, needsFileCheck } from './syncDecision';

/** What a pull writes of a fetched item. */
export type PulledMediaItemView = {
  id: string;
  name: string;
  uri: string;
  type: string;
  selected_position?: number | null;
  transcript?: string | null;
  duration?: number | null;
  local_path?: string | null;
  last_mod_ts?: string | null;
  description?: string | null;
  info?: string | null;
};

/** Sends one store row to the service (the upload with transcription); rejects when it failed. */
export type MediaUploader = (storyId: string, moment: MediaItem) => Promise<unknown>;

let registeredUploader: MediaUploader = resumeUpload;

/** Sets the upload that synchronisation runs for rows not yet at the service. */
export function setMediaUploader(upload: MediaUploader): void {
  registeredUploader = upload;
}

export type SyncOptions = { uploadAndTranscribe?: MediaUploader };

function pulledFields(view: PulledMediaItemView) {
  const time = view.last_mod_ts ? toIsoUtc(view.last_mod_ts) : null;
  return {
    name: view.name,
    uri: view.uri,
    type: view.type,
    duration: view.duration ?? null,
    transcript: view.transcript || null,
    caption: view.type === 'image' ? view.info || view.description || null : null,
    local_path: view.local_path || null,
    status: 'done',
    selected_position: view.selected_position ?? -1,
    ...(time ? { last_mod_ts: time } : {}),
  };
}

const failedPull = (view: PulledMediaItemView, error: unknown) => console.error(`Error updating media item ${view.id}:`, describeError(error));

async function addPulled(writer: MediaItemWriter, storyId: string, views: PulledMediaItemView[]): Promise<void> {
  // The spread goes last: properties added after a spread make V8 copy each item the slow way.
  const items = views.map((view) => ({ id: view.id, story_id: storyId, ...pulledFields(view) }));
  try {
    await writer.addMediaItems(items);
  } catch {
    // Row by row, so that one bad item costs only itself.
    for (const [index, item] of items.entries()) await writer.addMediaItem(item).catch((error: unknown) => failedPull(views[index], error));
  }
}

/**
 * Writes fetched items into the store as "done", all in one transaction; one that fails is logged
 * and skipped. New rows go in together, so a first pull of a large story stays quick.
 */
export async function _updateLocalItems(views: readonly PulledMediaItemView[], storyId: string): Promise<void> {
  if (views.length === 0) return;
  await store.withMediaItemTransaction(async (writer) => {
    const existing = await writer.existingIds(views.map((view) => view.id));
    const added: PulledMediaItemView[] = [];
    for (const view of views) {
      if (!existing.has(view.id)) {
        console.warn(`Local media item ${view.id} does not exist, add item to local storage`);
        added.push(view);
        continue;
      }
      try {
        await writer.updateMediaItem(view.id, pulledFields(view));
      } catch (error) {
        failedPull(view, error);
      }
    }
    await addPulled(writer, storyId, added);
  });
}

/** Pulls the listed items into the store: from the given views, else fetched from the service. */
export async function updateLocalItems(
  storyId: string,
  ids: readonly string[] | null | undefined,
  views: readonly PulledMediaItemView[] | null = null,
): Promise<void> {
  if (!ids || ids.length === 0) return;
  const wanted = new Set(ids);
  const pulled = views ?? (await getPulledMediaItems(storyId, ids));
  await _updateLocalItems(
    pulled.filter((view) => wanted.has(view.id)),
    storyId,
  );
}

function epochMs(time: string): number {
  const ms = parseUtcIsoString(time).getTime();
  return Number.isNaN(ms) ? 0 : ms;
}

function compareEntries(storyId: string, rows: MediaItem[]): MediaCompareEntry[] {
  return rows
    .filter((row) => row.id && row.uri && row.last_mod_ts)
    .map((row) => ({
      id: row.id,
      uri: store.extractPathStartingWithStoryId(row.uri, storyId) ?? row.uri,
      last_mod_epoch_ms: epochMs(String(row.last_mod_ts)),
    }));
}

async function compare(storyId: string, entries: MediaCompareEntry[]): Promise<MediaCompareAnswer[]> {
  try {
    return await postCompareMediaItems(storyId, entries);
  } catch (error) {
    console.error('Error comparing media items:', describeError(error));
    return [];
  }
}

async function removeLocal(row: MediaItem): Promise<void> {
  try {
    await store.deleteMediaItem(row.id, true);
    await files.delete(row.uri, { idempotent: true });
  } catch (error) {
    console.error(`Error deleting local item ${row.id}:`, describeError(error));
  }
}

async function synchronise(storyId: string, upload: MediaUploader): Promise<void> {
  const rows = await store.getMediaItems(storyId);
  const answer = await compare(storyId, compareEntries(storyId, rows));
  const byId = new Map(rows.map((row) => [row.id, row]));
  const pulls: string[] = [];
  const uploads: MediaItem[] = [];
  const removals: MediaItem[] = [];
  for (const entry of answer) {
    if (typeof entry?.id !== 'string') continue;
    const row = byId.get(entry.id);
    const hasFile = row && needsFileCheck(entry.status, row) ? await fileExists(row.uri) : true;
    const action = decideSyncAction(entry.status, row, hasFile);
    if (action === 'pull') {
      if (!hasFile) console.warn(`Local media item ${entry.id} file is missing, needs to download from remote`);
      pulls.push(entry.id);
    } else if (row && action === 'upload') uploads.push(row);
    else if (row && action === 'remove') removals.push(row);
  }
  await updateLocalItems(storyId, pulls);
  for (const row of uploads) {
    try {
      await upload(storyId, row);
    } catch (error) {
      console.error(`Error uploading and transcribing item ${row.id}:`, describeError(error));
    }
  }
  await Promise.all(removals.map(removeLocal));
}

// The Moments screen starts one at every focus; a second call while one runs joins it, so no row is uploaded twice.
const running = new Map<string, Promise<void>>();

/**
 * Brings the story's rows in step with the service: pulls what the service has newer or the device
 * lacks, uploads what the service lacks (also uploads cut short), removes done rows the service
 * dropped. Rejects only when the store's rows or a file cannot be read.
 */
export function syncMediaItemsWithRemote(storyId: string, { uploadAndTranscribe = registeredUploader }: SyncOptions = {}): Promise<void> {
  const current = running.get(storyId);
  if (current) return current;
  const started = synchronise(storyId, uploadAndTranscribe).finally(() => running.delete(storyId));
  running.set(storyId, started);
  return started;
}
