import { describeError } from '@commons/log/describeError';
import { files } from '@commons/platform/files';
import { writeTextFileSafely } from '@commons/revisions/writeTextFileSafely';

import { ensureDirectoryExists } from './bookFolders';
import type { ChapterRow, ChapterSnapshot } from './bookRecords';

const FOLDER = 'chapters';
const FILE = 'latest_book_chapters.json';
export const SNAPSHOT_MAX_AGE_MS = 120_000;

// A file time above this counts in milliseconds, below it in seconds.
const MS_THRESHOLD = 1e12;

const snapshotPath = () => `${files.documentDirectory}${FOLDER}/${FILE}`;

/** Replaces the device's one chapter snapshot; a failure is logged, never thrown. */
export async function saveBookChaptersLocally(bookId: string, chapters: readonly ChapterRow[]): Promise<void> {
  try {
    const snapshot: ChapterSnapshot = { book_id: bookId, chapters: [...chapters], saved_at: Date.now() };
    await ensureDirectoryExists(FOLDER);
    await writeTextFileSafely(snapshotPath(), JSON.stringify(snapshot));
  } catch (error) {
    console.error('Failed to save book chapters locally:', describeError(error));
  }
}

/** When the snapshot was written, in ms: the file's time, else the time it records; null when neither is known. */
function writtenAt(modificationTime: number | undefined, savedAt: unknown): number | null {
  if (modificationTime) return modificationTime > MS_THRESHOLD ? modificationTime : modificationTime * 1000;
  return typeof savedAt === 'number' && Number.isFinite(savedAt) && savedAt > 0 ? savedAt : null;
}

function asSnapshot(text: string): ChapterSnapshot | null {
  const parsed: unknown = JSON.parse(text);
  if (typeof parsed !== 'object' || parsed === null) return null;
  const { book_id: bookId, chapters, saved_at: savedAt } = parsed as Record<string, unknown>;
  if (typeof bookId !== 'string') return null;
  const rows = Array.isArray(chapters)
    ? chapters.filter((row): row is ChapterRow => typeof (row as ChapterRow | null)?.story_id === 'string')
    : [];
  return { book_id: bookId, chapters: rows, ...(typeof savedAt === 'number' ? { saved_at: savedAt } : {}) };
}

/**
 * The snapshot when it was written at most `maxAge` ms ago; null when there is none, it is older,
 * its age cannot be told, or it does not read (logged).
 */
export async function loadBookChaptersLocally(maxAge: number = SNAPSHOT_MAX_AGE_MS): Promise<ChapterSnapshot | null> {
  try {
    const path = snapshotPath();
    // A missing folder reads as a missing file: there is nothing to make before reading.
    const info = await files.getInfo(path);
    if (!info.exists) return null;
    const snapshot = asSnapshot(await files.readAsString(path));
    if (!snapshot) return null;
    const written = writtenAt(info.modificationTime, snapshot.saved_at);
    if (written === null || Date.now() - written > maxAge) return null;
    return snapshot;
  } catch (error) {
    console.error('Failed to load book chapters locally:', describeError(error));
    return null;
  }
}
