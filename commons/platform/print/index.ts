import { printToFileAsync } from 'expo-print';

import type { Printer } from './types';

export type { PageSize, Printer } from './types';

// A4 in points, the size the story document's own page rule names.
const A4 = { width: 595, height: 842 };

export const printer: Printer = {
  async printToPdf(html, page = A4) {
    const { uri } = await printToFileAsync({ html, width: page.width, height: page.height });
    return uri;
  },
};
