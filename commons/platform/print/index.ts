import { printToFileAsync } from 'expo-print';

import type { Printer } from './types';

export type { Printer } from './types';

// A4 in points, the size the document's own page rule names.
const A4 = { width: 595, height: 842 };

export const printer: Printer = {
  async printToPdf(html) {
    const { uri } = await printToFileAsync({ html, ...A4 });
    return uri;
  },
};
