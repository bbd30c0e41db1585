import type { PageSize, Printer } from './types';

export type { PageSize, Printer } from './types';

/** Where the browser tests read what was printed (and on which page size) and make the next print fail. */
type PrintHost = { __knfPrinted?: string[]; __knfPrintedPages?: (PageSize | null)[]; __knfPrintFailure?: string };

// The browser-test build's printer (metro.config.js puts it in place of the web one): it keeps each document.
export const printer: Printer = {
  async printToPdf(html, page) {
    const host = globalThis as PrintHost;
    if (host.__knfPrintFailure) throw new Error(host.__knfPrintFailure);
    (host.__knfPrinted ??= []).push(html);
    (host.__knfPrintedPages ??= []).push(page ?? null);
    return null;
  },
};
