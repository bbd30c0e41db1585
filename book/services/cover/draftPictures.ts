import { randomUUID } from 'expo-crypto';

import { isPlainSegment } from '@commons/paths/isPlainSegment';
import { files } from '@commons/platform/files';

import { DESIGN_FILE, coverFolder, lastSegment } from './coverFiles';

// Letters, digits and a few marks, as a picker names its files; anything else (an escape, a query,
// a blank) is no file name of its own.
const BARE_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]*$/;
const EXTENSION = /\.([A-Za-z0-9]{1,10})$/;

const isBareName = (name: string) => BARE_NAME.test(name) && isPlainSegment(name) && name !== DESIGN_FILE;

/**
 * The name a picked picture takes in the draft folder: the last segment of its address when that is a
 * bare file name, else a new name with the extension of the picture's own file name, if it has one.
 */
export function draftPictureName(address: string, fileName = ''): string {
  const last = lastSegment(address);
  if (isBareName(last)) return last;
  const extension = EXTENSION.exec(fileName)?.[1] ?? EXTENSION.exec(last)?.[1];
  return `picked-${randomUUID()}${extension ? `.${extension}` : ''}`;
}

/**
 * Copies a picked picture into the book's draft folder, made with its parents when missing, and gives
 * the copy's address. Rejects when the folder cannot be made or the copy fails.
 */
export async function copyPictureIntoDraft(bookId: string, address: string, fileName?: string): Promise<string> {
  const folder = coverFolder(bookId, 'draft');
  if (!(await files.getInfo(folder)).exists) await files.makeDirectory(folder, { intermediates: true });
  const target = `${folder}/${draftPictureName(address, fileName)}`;
  if (target !== address) await files.copy(address, target);
  return target;
}
