import type { Printer } from './types';

export type { Printer } from './types';

/** Where the browser tests read what was printed and make the next print fail. */
type PrintHost = { __knfPrinted?: string[]; __knfPrintFailure?: string };

// The browser-test build's printer (metro.config.js puts it in place of the web one): it keeps each document.
export const printer: Printer = {
  async printToPdf(html) {
    const host = globalThis as PrintHost;
    if (host.__knfPrintFailure) throw new Error(host.__knfPrintFailure);
    (host.__knfPrinted ??= []).push(html);
    return null;
  },
};
