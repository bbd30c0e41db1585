import { describeError } from '@commons/log/describeError';
import { files } from '@commons/platform/files';

import { IMAGE_USAGES, isImageUsage, type ImageUsage } from './BookDesign';
import { readJsonRecord, writeJsonFile } from './coverFiles';

/** The design folder's note of what has not reached the book service: the configuration, and these pictures. */
export const UNSYNCED_FILE = 'unsynced.json';

export type UnsyncedCover = { images: ImageUsage[] };

/** The folder's note; null when there is none. A note that cannot be read still asks for the configuration to go again. */
export async function readUnsynced(designFolder: string): Promise<UnsyncedCover | null> {
  const address = `${designFolder}/${UNSYNCED_FILE}`;
  if (!(await files.getInfo(address).catch(() => ({ exists: false }))).exists) return null;
  try {
    const note = await readJsonRecord<{ images?: unknown }>(address);
    const images = Array.isArray(note.images) ? note.images.filter(isImageUsage) : [];
    return { images: IMAGE_USAGES.filter((usage) => images.includes(usage)) };
  } catch (error) {
    console.warn('Could not read the unsent cover note:', describeError(error));
    return { images: [...IMAGE_USAGES] };
  }
}

/** Writes the note, or removes it when everything went through. A failure is only logged: the send itself is over. */
export async function noteUnsynced(designFolder: string, note: UnsyncedCover | null): Promise<void> {
  const address = `${designFolder}/${UNSYNCED_FILE}`;
  try {
    if (note) await writeJsonFile(address, note);
    else await files.delete(address, { idempotent: true });
  } catch (error) {
    console.warn('Could not update the unsent cover note:', describeError(error));
  }
}
