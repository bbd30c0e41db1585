import { KNF_COVER_BG, KNF_LOGO, KNF_QRCODE } from '@commons/assets/coverImages';
import { files } from '@commons/platform/files';
import { printer } from '@commons/platform/print';
import { shareSheet } from '@commons/platform/shareSheet';

import { buildPrintReadyHtml } from './buildPrintReadyHtml';
import type { CoverLabels } from './coverLabels';
import { loadAssetAsBase64 } from './loadAssetAsBase64';
import { pdfFileName } from './pdfFileName';

const PREFIX = 'Failed to export PDF: ';
const NO_SHARING = 'Sharing is not available on this device';

const folderOf = (uri: string) => uri.slice(0, uri.lastIndexOf('/') + 1);

async function printAndShare(
  content: string,
  fileName: string,
  dialogTitle: string | undefined,
  author: string | undefined,
  footer: string | undefined,
  labels: Partial<CoverLabels> | undefined,
): Promise<void> {
  const [logo, qrCode, background] = await Promise.all([
    loadAssetAsBase64(KNF_LOGO, 'image/png'),
    loadAssetAsBase64(KNF_QRCODE, 'image/jpeg'),
    loadAssetAsBase64(KNF_COVER_BG, 'image/jpeg'),
  ]);
  const html = buildPrintReadyHtml(content, dialogTitle ?? fileName, author, footer, logo, qrCode, background, labels);
  if (!(await shareSheet.canShareFiles())) {
    console.warn(NO_SHARING);
    throw new Error(NO_SHARING);
  }
  const printed = await printer.printToPdf(html);
  // A browser printed the page through its own dialog: there is no file to hand on.
  if (printed === null) return;
  const name = `${pdfFileName(fileName)}.pdf`;
  const uri = `${folderOf(printed)}${name}`;
  await files.move(printed, uri);
  await shareSheet.shareFile({ uri, name, mimeType: 'application/pdf', typeIdentifier: 'com.adobe.pdf', title: dialogTitle || undefined });
}

/**
 * Prints a story (its images already inlined) as a designed A4 PDF named after `fileName` and
 * opens the share sheet for it; on the web the browser's print dialog takes its place. A failure
 * is logged and rethrown with a message beginning "Failed to export PDF: ", the original as its cause.
 */
export async function exportHtmlWithBase64ImagesToPDF(
  content: string,
  fileName = 'story',
  dialogTitle?: string,
  author?: string,
  footer?: string,
  labels?: Partial<CoverLabels>,
): Promise<void> {
  try {
    await printAndShare(content, fileName, dialogTitle, author, footer, labels);
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    console.error(`${PREFIX}${message}`);
    throw new Error(`${PREFIX}${message}`, { cause: error });
  }
}
