import { randomUUID } from 'expo-crypto';

import { describeError } from '@commons/log/describeError';
import { isPlainSegment } from '@commons/paths/isPlainSegment';
import { files } from '@commons/platform/files';
import { openDatabase, type SqlStatements, type SqlValue } from '@commons/platform/sqlite';
import { placeholders, schemaInit } from '@commons/storage/sqlSchema';

import { createDirectory } from '../mediaFolders';
import {
  MediaItem,
  WRITABLE_COLUMNS,
  extractPathStartingWithStoryId,
  type MediaItemFields,
  type NewMediaItem,
  type WritableColumn,
} from './mediaItemRecord';

export { MediaItem, extractPathStartingWithStoryId } from './mediaItemRecord';
export type { MediaItemFields, NewMediaItem } from './mediaItemRecord';

const TABLE = 'knf_media_items';
const SCHEMA = [
  `CREATE TABLE IF NOT EXISTS ${TABLE} (
    id TEXT PRIMARY KEY NOT NULL,
    story_id TEXT NOT NULL,
    name TEXT NOT NULL,
    selected_position INTEGER DEFAULT -1,
    uri TEXT NOT NULL,
    local_path TEXT,
    transcript TEXT,
    type TEXT NOT NULL,
    duration INTEGER,
    status TEXT,
    caption TEXT,
    last_mod_ts datetime DEFAULT CURRENT_TIMESTAMP
  )`,
  `CREATE INDEX IF NOT EXISTS idx_media_story ON ${TABLE} (story_id)`,
  `CREATE INDEX IF NOT EXISTS idx_media_status ON ${TABLE} (status)`,
];
// The batch write takes no time of its own: it always stamps the current one.
const BATCH_COLUMNS: readonly WritableColumn[] = WRITABLE_COLUMNS.filter((column) => column !== 'last_mod_ts');
// Well under every SQLite build's limit of bound values per statement.
const IDS_PER_QUERY = 500;
const INSERT_COLUMNS = ['id', 'story_id', 'name', 'uri', 'local_path', 'type', 'duration', 'status', 'transcript', 'caption', 'last_mod_ts', 'selected_position'];
const ROWS_PER_INSERT = 50;

// One connection for the life of the process; a failed open rejects every call that needs it.
const database = openDatabase('knf.db');
database.catch(() => undefined);

const nowIso = () => new Date().toISOString();
const toSql = (value: SqlValue | undefined): SqlValue => (value === undefined ? null : value);

type Entry = [WritableColumn, SqlValue];

function entriesOf(fields: MediaItemFields | null | undefined, allowed: readonly WritableColumn[]): Entry[] {
  if (!fields || typeof fields !== 'object') return [];
  return Object.keys(fields)
    .filter((key): key is WritableColumn => (allowed as readonly string[]).includes(key))
    .map((column) => [column, toSql(fields[column])]);
}

/** Whether the row already holds every value; null tests the column as empty. */
async function holdsValues(sql: SqlStatements, mediaId: string, entries: Entry[]): Promise<boolean> {
  const conditions = entries.map(([column, value]) => (value === null ? `${column} IS NULL` : `${column} = ?`));
  const params = entries.flatMap(([, value]) => (value === null ? [] : [value]));
  const found = await sql.getFirstAsync<{ count: number }>(
    `SELECT COUNT(*) AS count FROM ${TABLE} WHERE id = ? AND ${conditions.join(' AND ')}`,
    [mediaId, ...params],
  );
  return found?.count === 1;
}

async function writeEntries(sql: SqlStatements, mediaId: string, entries: Entry[]): Promise<void> {
  const stamped: Entry[] = entries.some(([column]) => column === 'last_mod_ts') ? entries : [...entries, ['last_mod_ts', nowIso()]];
  await sql.runAsync(`UPDATE ${TABLE} SET ${stamped.map(([column]) => `${column} = ?`).join(', ')} WHERE id = ?`, [
    ...stamped.map(([, value]) => value),
    mediaId,
  ]);
}

/** The reads and writes that a caller may also run inside one transaction. */
export type MediaItemWriter = {
  getMediaItem(mediaId: string): Promise<MediaItem | null>;
  hasItem(mediaId: string): Promise<boolean>;
  /** Which of the ids have a row. */
  existingIds(mediaIds: readonly string[]): Promise<Set<string>>;
  addMediaItem(item: NewMediaItem): Promise<string>;
  /** Adds many rows with few statements; rejects, adding none of a failed statement's rows, without logging. */
  addMediaItems(items: readonly NewMediaItem[]): Promise<string[]>;
  updateMediaItem(mediaId: string, fields?: MediaItemFields): Promise<boolean>;
};

function insertValues(item: NewMediaItem): { id: string; values: SqlValue[] } {
  const id = item.id || randomUUID();
  return {
    id,
    values: [
      id,
      item.story_id,
      item.name,
      item.uri,
      item.local_path || extractPathStartingWithStoryId(item.uri, item.story_id),
      item.type,
      item.duration ?? null,
      item.status ?? 'local',
      item.transcript ?? null,
      item.caption ?? null,
      item.last_mod_ts || nowIso(),
      item.selected_position ?? -1,
    ],
  };
}

const ROW_PLACEHOLDERS = `(${placeholders(INSERT_COLUMNS.length)})`;

/** The insert of that many rows; its text is the same for every batch of a size, so the connection prepares it once. */
const insertSql = (rowCount: number) => `INSERT INTO ${TABLE} (${INSERT_COLUMNS.join(', ')}) VALUES ${Array(rowCount).fill(ROW_PLACEHOLDERS).join(', ')}`;

async function insertRows(sql: SqlStatements, items: readonly NewMediaItem[]): Promise<string[]> {
  const ids: string[] = [];
  // Pushed one by one: flatMap over a batch costs more than the insert itself.
  const params: SqlValue[] = [];
  for (const item of items) {
    const { id, values } = insertValues(item);
    ids.push(id);
    for (const value of values) params.push(value);
  }
  await sql.runAsync(insertSql(items.length), params);
  return ids;
}

function writerOn(sql: SqlStatements): MediaItemWriter {
  return {
    async getMediaItem(mediaId) {
      const row = await sql.getFirstAsync<Record<string, unknown>>(`SELECT * FROM ${TABLE} WHERE id = ?`, [mediaId]);
      return row ? MediaItem(row) : null;
    },
    async hasItem(mediaId) {
      return (await sql.getFirstAsync(`SELECT 1 AS found FROM ${TABLE} WHERE id = ?`, [mediaId])) !== null;
    },
    async existingIds(mediaIds) {
      const found = new Set<string>();
      for (let start = 0; start < mediaIds.length; start += IDS_PER_QUERY) {
        const chunk = mediaIds.slice(start, start + IDS_PER_QUERY);
        const rows = await sql.getAllAsync<{ id: string }>(`SELECT id FROM ${TABLE} WHERE id IN (${placeholders(chunk.length)})`, chunk);
        for (const { id } of rows) found.add(id);
      }
      return found;
    },
    async addMediaItem(item) {
      try {
        const [id] = await insertRows(sql, [item]);
        return id;
      } catch (error) {
        console.error('Failed to add media item:', describeError(error));
        throw error;
      }
    },
    async addMediaItems(items) {
      const ids: string[] = [];
      for (let start = 0; start < items.length; start += ROWS_PER_INSERT) {
        ids.push(...(await insertRows(sql, items.slice(start, start + ROWS_PER_INSERT))));
      }
      return ids;
    },
    async updateMediaItem(mediaId, fields = {}) {
      try {
        if (!mediaId) throw new Error('media_id is required');
        const entries = entriesOf(fields, WRITABLE_COLUMNS);
        if (entries.length === 0 || (await holdsValues(sql, mediaId, entries))) return false;
        await writeEntries(sql, mediaId, entries);
        return true;
      } catch (error) {
        console.error('Failed to update media item:', describeError(error));
        throw error;
      }
    },
  };
}

const onDatabase = async () => writerOn(await database);

/** Creates the table and its indexes, once per process; a failure lets the next call try again. */
export const init = schemaInit(database, SCHEMA, 'Error initializing media item storage tables:');

/** Runs `work` in one transaction: every write in it lands, or none does. */
export async function withMediaItemTransaction<T>(work: (store: MediaItemWriter) => Promise<T>): Promise<T> {
  return (await database).withTransactionAsync((tx) => work(writerOn(tx)));
}

export async function getMediaItem(mediaId: string): Promise<MediaItem | null> {
  return (await onDatabase()).getMediaItem(mediaId);
}

/** The story's rows with that `uri` and that `name`, each condition only when given. */
export async function getMediaItemsByUri(storyId: string, uri: string | null = null, name: string | null = null): Promise<MediaItem[]> {
  const conditions = ['story_id = ?'];
  const params: SqlValue[] = [storyId];
  if (uri !== null && uri !== undefined) {
    conditions.push('uri = ?');
    params.push(uri);
  }
  if (name !== null && name !== undefined) {
    conditions.push('name = ?');
    params.push(name);
  }
  const rows = await (await database).getAllAsync<Record<string, unknown>>(
    `SELECT * FROM ${TABLE} WHERE ${conditions.join(' AND ')}`,
    params,
  );
  return rows.map(MediaItem);
}

/** The story's rows (only the listed ids when the list is non-empty; without "done" ones when asked), in display order. */
export async function getMediaItems(storyId: string, ids: readonly string[] | null = null, excludeDone = false): Promise<MediaItem[]> {
  const conditions = ['story_id = ?'];
  const params: SqlValue[] = [storyId];
  if (ids && ids.length > 0) {
    conditions.push(`id IN (${placeholders(ids.length)})`);
    params.push(...ids);
  }
  if (excludeDone) {
    conditions.push('status <> ?');
    params.push('done');
  }
  const rows = await (await database).getAllAsync<Record<string, unknown>>(
    `SELECT * FROM ${TABLE} WHERE ${conditions.join(' AND ')} ORDER BY selected_position ASC, last_mod_ts ASC`,
    params,
  );
  return rows.map(MediaItem);
}

export async function hasItem(mediaId: string): Promise<boolean> {
  return (await onDatabase()).hasItem(mediaId);
}

/** Adds one row and answers its id (a new UUID when the item has none). */
export async function addMediaItem(item: NewMediaItem): Promise<string> {
  return (await onDatabase()).addMediaItem(item);
}

/**
 * Writes the allowed fields, stamping `last_mod_ts` unless given; answers false without writing
 * when the row already holds every value, so an unchanged row keeps its time.
 */
export async function updateMediaItem(mediaId: string, fields: MediaItemFields = {}): Promise<boolean> {
  return (await onDatabase()).updateMediaItem(mediaId, fields);
}

/** Writes each item's changed fields in one transaction and answers how many rows changed. */
export async function batchUpdateMediaItems(items: readonly (MediaItemFields & { id?: string | null })[] = []): Promise<number> {
  if (!Array.isArray(items) || items.length === 0) return 0;
  try {
    return await (await database).withTransactionAsync(async (tx) => {
      let written = 0;
      for (const item of items) {
        const entries = entriesOf(item, BATCH_COLUMNS);
        if (!item?.id || entries.length === 0 || (await holdsValues(tx, item.id, entries))) continue;
        await writeEntries(tx, item.id, entries);
        written += 1;
      }
      return written;
    });
  } catch (error) {
    console.error('Failed to batch update media items:', describeError(error));
    throw error;
  }
}

/** Deletes the row; with the flag, its file first (a file that will not go is only logged). */
export async function deleteMediaItem(mediaId: string, deleteFile = false): Promise<void> {
  if (deleteFile) {
    try {
      const row = await getMediaItem(mediaId);
      if (row?.uri) await files.delete(row.uri, { idempotent: true });
    } catch (error) {
      console.warn(`Failed to delete media file for media_id ${mediaId}:`, describeError(error));
    }
  }
  try {
    await (await database).runAsync(`DELETE FROM ${TABLE} WHERE id = ?`, [mediaId]);
  } catch (error) {
    console.error('Failed to delete media item:', describeError(error));
    throw error;
  }
}

/** Deletes every row of the story; with the flag, their files first (failures only logged). */
export async function deleteMediaItems(storyId: string, deleteFiles = false): Promise<void> {
  if (deleteFiles) {
    try {
      const rows = await (await database).getAllAsync<{ uri: string | null }>(`SELECT uri FROM ${TABLE} WHERE story_id = ?`, [storyId]);
      for (const { uri } of rows) {
        if (!uri) continue;
        await files.delete(uri, { idempotent: true }).catch((error: unknown) => {
          console.warn(`Failed to delete media file at uri: ${uri}`, describeError(error));
        });
      }
    } catch (error) {
      console.error('Failed to retrieve media items for file cleanup:', describeError(error));
    }
  }
  try {
    await (await database).runAsync(`DELETE FROM ${TABLE} WHERE story_id = ?`, [storyId]);
  } catch (error) {
    console.error('Failed to retrieve media items for deletion:', describeError(error));
    throw error;
  }
}

export async function getCount_by_story(storyId: string): Promise<number> {
  const found = await (await database).getFirstAsync<{ count: number }>(`SELECT COUNT(*) AS count FROM ${TABLE} WHERE story_id = ?`, [
    storyId,
  ]);
  return found?.count ?? 0;
}

/** Story id to its number of rows (of that type when given); stories without rows are absent. */
export async function getMediaCountByStories(storyIds: unknown, type: string | null = null): Promise<Record<string, number>> {
  if (!Array.isArray(storyIds) || storyIds.length === 0) return {};
  const counts: Record<string, number> = {};
  const db = await database;
  for (let start = 0; start < storyIds.length; start += IDS_PER_QUERY) {
    const chunk = storyIds.slice(start, start + IDS_PER_QUERY).map(String);
    const typeCondition = type === null || type === undefined ? '' : ' AND type = ?';
    const rows = await db.getAllAsync<{ story_id: string; count: number }>(
      `SELECT story_id, COUNT(*) AS count FROM ${TABLE} WHERE story_id IN (${placeholders(chunk.length)})${typeCondition} GROUP BY story_id`,
      typeCondition ? [...chunk, type] : chunk,
    );
    for (const row of rows) counts[row.story_id] = row.count;
  }
  return counts;
}

/** The sum of the story's recording lengths in seconds; 0 when there are none. */
export async function getTotalAudioDuration_by_story(storyId: string): Promise<number> {
  const found = await (await database).getFirstAsync<{ total: number | null }>(
    `SELECT SUM(duration) AS total FROM ${TABLE} WHERE story_id = ? AND type = ?`,
    [storyId, 'audio'],
  );
  return found?.total ?? 0;
}

/** The story's highest chosen position; -1 when no row has one. */
export async function getMaxSelectedPositionForStory(storyId: string): Promise<number> {
  const found = await (await database).getFirstAsync<{ highest: number | null }>(
    `SELECT MAX(selected_position) AS highest FROM ${TABLE} WHERE story_id = ?`,
    [storyId],
  );
  return found?.highest ?? -1;
}

const folderOf = (uri: string) => uri.slice(0, uri.lastIndexOf('/'));

async function moveFile(from: string, to: string): Promise<void> {
  try {
    await files.move(from, to);
  } catch (error) {
    console.error(`Failed to move file from ${from} to ${to}:`, describeError(error));
    throw error;
  }
}

/**
 * Moves the row and its file into the target story's folder; without a position the item goes
 * after the target's chosen ones. A failed file move leaves the row naming the new address.
 */
export async function moveMediaItemToStory(mediaId: string, targetStoryId: string, position: number | null = null): Promise<void> {
  try {
    // The target id becomes a folder name.
    if (!isPlainSegment(targetStoryId)) throw new Error(`Invalid target story id for media item ${mediaId}`);
    const row = await getMediaItem(mediaId);
    if (!row) throw new Error(`Media item with id ${mediaId} not found`);
    const relocate = (text: string) => text.replace(`${row.story_id}/`, `${targetStoryId}/`);
    const uri = relocate(row.uri);
    await createDirectory(folderOf(uri));
    await updateMediaItem(mediaId, {
      story_id: targetStoryId,
      uri,
      local_path: row.local_path ? relocate(row.local_path) : null,
      selected_position: position ?? (await getMaxSelectedPositionForStory(targetStoryId)) + 1,
    });
    if (uri !== row.uri) await moveFile(row.uri, uri);
  } catch (error) {
    console.error(`Failed to move media item ${mediaId} to story ${targetStoryId}:`, describeError(error));
    throw error;
  }
}

/** The store as one object, for callers that pass it around. */
export const MediaItemStore = {
  MediaItem,
  init,
  extractPathStartingWithStoryId,
  getMediaItem,
  getMediaItemsByUri,
  getMediaItems,
  hasItem,
  addMediaItem,
  updateMediaItem,
  batchUpdateMediaItems,
  deleteMediaItem,
  deleteMediaItems,
  getCount_by_story,
  getMediaCountByStories,
  getTotalAudioDuration_by_story,
  getMaxSelectedPositionForStory,
  moveMediaItemToStory,
  withMediaItemTransaction,
};

export default MediaItemStore;
