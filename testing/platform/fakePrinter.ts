import type { PageSize, Printer } from '@commons/platform/print/types';

import { files } from './files/nodeFiles';

const printed: string[] = [];
const pages: (PageSize | undefined)[] = [];
let failure: Error | null = null;
let isDialogOnly = false;

/**
 * A printer that keeps each document and writes a small PDF into the cache's "Print" folder, as a
 * phone's printer does; a test can make it fail or print through a dialog, as a browser does.
 */
export const printer: Printer & {
  printed: string[];
  /** The page size of each print, in the same order; none where the caller left it to A4. */
  pages: (PageSize | undefined)[];
  failWith(error: Error): void;
  printThroughDialog(): void;
  reset(): void;
} = {
  async printToPdf(html, page) {
    if (failure) throw failure;
    printed.push(html);
    pages.push(page);
    if (isDialogOnly) return null;
    const folder = `${files.cacheDirectory}Print/`;
    await files.makeDirectory(folder, { intermediates: true });
    const uri = `${folder}${printed.length}-${Math.random().toString(36).slice(2)}.pdf`;
    await files.writeAsString(uri, `%PDF-1.4 ${printed.length}`);
    return uri;
  },
  printed,
  pages,
  failWith: (error) => {
    failure = error;
  },
  printThroughDialog: () => {
    isDialogOnly = true;
  },
  reset: () => {
    printed.length = 0;
    pages.length = 0;
    failure = null;
    isDialogOnly = false;
  },
};
