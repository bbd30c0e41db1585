import type { Printer } from '@commons/platform/print/types';

import { files } from './files/nodeFiles';

const printed: string[] = [];
let failure: Error | null = null;
let isDialogOnly = false;

/**
 * A printer that keeps each document and writes a small PDF into the cache's "Print" folder, as a
 * phone's printer does; a test can make it fail or print through a dialog, as a browser does.
 */
export const printer: Printer & { printed: string[]; failWith(error: Error): void; printThroughDialog(): void; reset(): void } = {
  async printToPdf(html) {
    if (failure) throw failure;
    printed.push(html);
    if (isDialogOnly) return null;
    const folder = `${files.cacheDirectory}Print/`;
    await files.makeDirectory(folder, { intermediates: true });
    const uri = `${folder}${printed.length}-${Math.random().toString(36).slice(2)}.pdf`;
    await files.writeAsString(uri, `%PDF-1.4 ${printed.length}`);
    return uri;
  },
  printed,
  failWith: (error) => {
    failure = error;
  },
  printThroughDialog: () => {
    isDialogOnly = true;
  },
  reset: () => {
    printed.length = 0;
    failure = null;
    isDialogOnly = false;
  },
};
