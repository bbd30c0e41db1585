/*
 * Wipes the story data on this device in two passes. The first empties the tables and collects the
 * story ids found in their rows. The second walks the document directory and deletes each folder
 * that is named after one of those ids or holds a typical story entry.
 */
import { isPlainSegment } from '@commons/paths/isPlainSegment';
import { files } from '@commons/platform/files';
import { openDatabase } from '@commons/platform/sqlite';

// The story module's on-device tables, each keyed by the story it belongs to.
const STORY_TABLES: [string, string[]][] = [
  ['knf.db', ['knf_media_items']],
  ['knf_comments.db', ['knf_comments', 'knf_comment_metadata']],
];

// What only a story's folder holds: its media folders and its revision files.
const STORY_FOLDER_ENTRIES = ['audio', 'image', 'storyCurrentRevision.json', 'storyCurrentRevision.html'];

async function emptyStoryTables(): Promise<Set<string>> {
  const storyIds = new Set<string>();
  for (const [name, tables] of STORY_TABLES) {
    const db = await openDatabase(name);
    for (const table of tables) {
      // A database may not have this table yet, and selecting from a missing one would throw.
      const exists = await db.getFirstAsync("SELECT name FROM sqlite_master WHERE type = 'table' AND name = ?", [table]);
      if (!exists) continue;
      // The ids have to be read before the DELETE below removes the rows that carry them.
      const rows = await db.getAllAsync<{ story_id: string | null }>(`SELECT DISTINCT story_id FROM ${table}`);
      for (const row of rows) if (row.story_id) storyIds.add(String(row.story_id));
      await db.runAsync(`DELETE FROM ${table}`);
    }
  }
  return storyIds;
}

async function isStoryFolder(address: string, name: string, storyIds: Set<string>): Promise<boolean> {
  if (!(await files.getInfo(address)).isDirectory) return false;
  if (storyIds.has(name)) return true;
  // A folder whose story left no rows still counts when it holds one known entry, for instance
  // just "audio".
  const entries = await files.readDirectory(address);
  return entries.some((entry) => STORY_FOLDER_ENTRIES.includes(entry));
}

/** Removes every story's moments, comments and folder from this device. */
export async function removeLocalStoryData(): Promise<void> {
  const storyIds = await emptyStoryTables();
  const root = files.documentDirectory;
  if (!root) return;
  for (const name of await files.readDirectory(root)) {
    if (!isPlainSegment(name)) continue;
    const address = `${root}${name}`;
    if (await isStoryFolder(address, name, storyIds)) await files.delete(address, { idempotent: true });
  }
}
