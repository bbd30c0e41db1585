import { describeError } from '@commons/log/describeError';
import { files } from '@commons/platform/files';

import { IMAGE_USAGES, isImageUsage, type BookDesign, type ImageUsage } from './BookDesign';
import { DESIGN_FILE, coverFolder, ensureFolder, localPictureName, readJsonRecord } from './coverFiles';
import { downloadCoverImage, loadCoverDesignFromServer } from './coverRemote';
import { saveCoverToServer } from './saveBookDesign';
import { UNSYNCED_FILE } from './unsyncedCover';

/** The saved design with its pictures pointed at the files beside it, and what the folder holds. */
type LocalDesign = { design: BookDesign; names: string[]; hasUnsynced: boolean };

async function folderNames(designFolder: string): Promise<string[] | null> {
  try {
    return await files.readDirectory(designFolder);
  } catch (error) {
    if (!(await files.getInfo(designFolder)).exists) return null;
    throw error;
  }
}

/** One listing and one read: what the My Books cards pay for each book. */
async function readLocalDesign(bookId: string): Promise<LocalDesign | null> {
  const designFolder = coverFolder(bookId, 'design');
  const names = await folderNames(designFolder);
  if (!names?.includes(DESIGN_FILE)) return null;
  const design = await readJsonRecord<BookDesign>(`${designFolder}/${DESIGN_FILE}`);
  for (const usage of IMAGE_USAGES) {
    const value: unknown = design[usage];
    if (typeof value !== 'string' || value === '') continue;
    const name = localPictureName(usage, value);
    if (names.includes(name)) design[usage] = `${designFolder}/${name}`;
  }
  return { design, names, hasUnsynced: names.includes(UNSYNCED_FILE) };
}

async function loadLocally(bookId: string): Promise<LocalDesign | null> {
  try {
    return await readLocalDesign(bookId);
  } catch (error) {
    console.error('Failed to load cover design locally:', describeError(error));
    return null;
  }
}

/** The saved design from the book's design folder, its pictures pointed at the files there; null when none. */
export async function loadCoverDesignLocally(bookId: string): Promise<BookDesign | null> {
  return (await loadLocally(bookId))?.design ?? null;
}

const retrying = new Set<string>();

/** Sends what an earlier save could not, once, without holding up the load. */
function retryUnsynced(bookId: string, design: BookDesign): void {
  if (retrying.has(bookId)) return;
  retrying.add(bookId);
  void saveCoverToServer(bookId, design, [], [], [])
    .catch((error: unknown) => console.error('Failed to save design to server:', describeError(error)))
    .finally(() => retrying.delete(bookId));
}

async function loadWithNames(bookId: string): Promise<{ design: BookDesign | null; names?: string[] }> {
  const local = await loadLocally(bookId);
  if (!local) return { design: await loadCoverDesignFromServer(bookId) };
  if (local.hasUnsynced) retryUnsynced(bookId, local.design);
  return local;
}

/** The book's saved design: from the device, else from the book service; null when neither has one. */
export async function loadBookDesign(bookId: string): Promise<BookDesign | null> {
  return (await loadWithNames(bookId)).design;
}

async function isPresent(address: string): Promise<boolean> {
  try {
    return (await files.getInfo(address)).exists;
  } catch (error) {
    console.error('Failed to look up cover image file:', address, describeError(error));
    return false;
  }
}

async function findCoverImage(bookId: string, usage: ImageUsage): Promise<string | null> {
  const { design, names } = await loadWithNames(bookId);
  const value: unknown = design?.[usage];
  if (typeof value !== 'string' || value === '') return null;
  const name = localPictureName(usage, value);
  const candidate = `${coverFolder(bookId, 'design')}/${name}`;
  if (names ? names.includes(name) : await isPresent(candidate)) return candidate;
  await ensureFolder(coverFolder(bookId, 'design'));
  return (await downloadCoverImage(bookId, usage, candidate)) ? candidate : null;
}

const lookups = new Map<string, Promise<string | null>>();

/**
 * The file address of the saved design's picture for the usage on this device, downloaded when missing;
 * null when none. Lookups of one picture that overlap share one answer, so the picture is fetched once.
 */
export function getCoverImageUri(bookId: string, usage: ImageUsage): Promise<string | null> {
  if (!isImageUsage(usage)) return Promise.resolve(null);
  const key = `${bookId}/${usage}`;
  const running = lookups.get(key);
  if (running) return running;
  const lookup = findCoverImage(bookId, usage).finally(() => lookups.delete(key));
  lookups.set(key, lookup);
  return lookup;
}
