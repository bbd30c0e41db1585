import { describeError } from '@commons/log/describeError';
import { isPlainSegment } from '@commons/paths/isPlainSegment';
import { files } from '@commons/platform/files';
import { isInside, toPath } from '@commons/platform/files/paths';
import { writeTextFileSafely } from '@commons/revisions/writeTextFileSafely';

import type { ImageUsage } from './BookDesign';

/** The saved design and the draft each have a folder inside the book's folder. */
export type CoverFolderKind = 'design' | 'draft';

export const DESIGN_FILE = 'book_design.json';
export const PREVIOUS_DESIGN_FILE = 'book_design_prev.json';

const LETTERS_AND_DIGITS = /^[A-Za-z0-9]*$/;

/** The folder's address (no closing "/"); throws unless the book id is one plain segment. */
export function coverFolder(bookId: string, kind: CoverFolderKind): string {
  if (!isPlainSegment(bookId)) throw new Error('Invalid book id for the cover folders');
  return `${files.documentDirectory}${bookId}/${kind}`;
}

/** Creates the folder with its parents when missing; a failure is logged, and the write that follows reports it. */
export async function ensureFolder(address: string): Promise<string> {
  try {
    if (!(await files.getInfo(address)).exists) await files.makeDirectory(address, { intermediates: true });
  } catch (error) {
    console.error(`Error ensuring directory exists (${address}):`, describeError(error));
  }
  return address;
}

/** Whether the address is inside the book's design or draft folder. */
export function isInCoverFolders(bookId: string, address: string): boolean {
  try {
    const path = toPath(address);
    return (['design', 'draft'] as const).some((kind) => isInside(path, toPath(coverFolder(bookId, kind))));
  } catch {
    return false;
  }
}

/** A file that holds one JSON record; anything else (a list, a text, broken JSON) rejects. */
export async function readJsonRecord<T extends object>(address: string): Promise<T> {
  const parsed: unknown = JSON.parse(await files.readAsString(address));
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new Error('The file holds no record');
  return parsed as T;
}

/** Writes the record as compact JSON, replacing the file only once the text is there whole. */
export function writeJsonFile(address: string, record: unknown): Promise<void> {
  return writeTextFileSafely(address, JSON.stringify(record));
}

export const lastSegment = (address: string) => address.slice(address.lastIndexOf('/') + 1);

/** The extension after the name's last "."; "" when it has none or it is more than letters and digits. */
function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  const extension = dot === -1 ? '' : name.slice(dot + 1);
  return LETTERS_AND_DIGITS.test(extension) ? extension : '';
}

/** The name a usage's picture is saved under: the usage and the source's extension ("frontImage.png", "frontImage."). */
export const savedPictureName = (usage: ImageUsage, source: string) => `${usage}.${extensionOf(lastSegment(source))}`;

/**
 * The file in the design folder that a stored or downloaded image field stands for. Only a last segment
 * of the usage's own name and a plain extension is taken; any other value stands for the usage's picture.
 */
export function localPictureName(usage: ImageUsage, value: string): string {
  const name = lastSegment(value);
  const isOwnName = name.startsWith(`${usage}.`) && LETTERS_AND_DIGITS.test(name.slice(usage.length + 1));
  return isOwnName ? name : `${usage}.`;
}
