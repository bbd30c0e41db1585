import { describeError } from '@commons/log/describeError';
import { files } from '@commons/platform/files';

import type { BookDesign } from './BookDesign';
import { DESIGN_FILE, coverFolder, ensureFolder, readJsonRecord, writeJsonFile } from './coverFiles';
import { inOrder } from './inOrder';

// Draft writes are not awaited by the theme step: one queue per book keeps them, and the reads and
// the deletion, in the order they were asked for.
const inDraftOrder = <T>(bookId: string, task: () => Promise<T>) => inOrder(`cover-draft:${bookId}`, task);

/** Writes the design over the book's draft; gives it back, or nothing when it could not be written. */
export function saveBookDesignDraft(bookId: string, design: BookDesign): Promise<BookDesign | undefined> {
  return inDraftOrder(bookId, async () => {
    try {
      const folder = await ensureFolder(coverFolder(bookId, 'draft'));
      await writeJsonFile(`${folder}/${DESIGN_FILE}`, design);
      return design;
    } catch (error) {
      console.error('Failed to save design draft locally:', describeError(error));
      return undefined;
    }
  });
}

/** The book's draft as it was last written; null when there is none or it cannot be read. */
export function loadBookDesignDraft(bookId: string): Promise<BookDesign | null> {
  return inDraftOrder(bookId, async () => {
    try {
      const address = `${coverFolder(bookId, 'draft')}/${DESIGN_FILE}`;
      if (!(await files.getInfo(address)).exists) return null;
      return await readJsonRecord<BookDesign>(address);
    } catch (error) {
      console.error('Failed to load design draft locally:', describeError(error));
      return null;
    }
  });
}

/** Empties the book's draft folder; the folder itself stays. */
export function deleteBookDesignDraft(bookId: string): Promise<void> {
  return inDraftOrder(bookId, async () => {
    try {
      const folder = await ensureFolder(coverFolder(bookId, 'draft'));
      const names = await files.readDirectory(folder);
      await Promise.all(names.map((name) => files.delete(`${folder}/${name}`, { idempotent: true })));
    } catch (error) {
      console.error('Failed to delete design draft locally:', describeError(error));
    }
  });
}
