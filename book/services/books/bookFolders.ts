import { describeError } from '@commons/log/describeError';
import { isPlainSegment } from '@commons/paths/isPlainSegment';
import { files } from '@commons/platform/files';

/**
 * `<documents><first>` or `<documents><first>/<second>` (no final "/"), created with its parents
 * when missing. A failure to create it is logged and the address given all the same; a name that
 * is not one plain segment, which could reach outside the documents folder, is refused.
 */
export async function ensureDirectoryExists(first: string, second?: string): Promise<string> {
  if (!isPlainSegment(first) || (second !== undefined && !isPlainSegment(second))) throw new Error('Invalid folder name');
  const folder = `${files.documentDirectory}${first}${second === undefined ? '' : `/${second}`}`;
  try {
    if (!(await files.getInfo(folder)).exists) await files.makeDirectory(folder, { intermediates: true });
  } catch (error) {
    console.error(`Error ensuring directory exists (${folder}):`, describeError(error));
  }
  return folder;
}

/** Deletes the book's folder with everything in it, when there is one; only ever a direct child of the documents folder. */
export async function deleteBookDir(bookId: string): Promise<void> {
  if (!isPlainSegment(bookId)) {
    console.warn('Refused to delete the folder of a book id that is not one plain name');
    return;
  }
  await files.delete(`${files.documentDirectory}${bookId}`, { idempotent: true });
}
