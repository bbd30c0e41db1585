import { printInFrame } from './printInFrame.web';
import type { Printer } from './types';

export type { PageSize, Printer } from './types';

// A browser keeps no PDF of its own making: its print dialog prints the page or saves it as PDF.
export const printer: Printer = {
  async printToPdf(html) {
    await printInFrame(html);
    return null;
  },
};
