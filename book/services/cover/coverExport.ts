import { files } from '@commons/platform/files';
import { imageSize, type PixelSize } from '@commons/platform/imageSize';
import { printer, type PageSize } from '@commons/platform/print';
import { shareSheet } from '@commons/platform/shareSheet';

/** The exported PDF, at the top of the document directory; each export replaces it. */
export const COVER_PDF_NAME = 'book_cover.pdf';
const COVER_PNG_NAME = 'book_cover.png';

/** One picture pixel to one PDF point. */
export const coverPdfPage = ({ width, height }: PixelSize): PageSize => ({ width, height });

/** A one-page document: the PNG picture over the whole page, the page as large as the picture. */
export function coverPdfHtml(base64Png: string, page: PageSize): string {
  const size = `${page.width}pt ${page.height}pt`;
  const box = `width:${page.width}pt;height:${page.height}pt`;
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8"><style>',
    `@page{size:${size};margin:0}`,
    `html,body{margin:0;padding:0;${box};overflow:hidden}`,
    `img{display:block;${box}}`,
    '</style></head><body>',
    `<img src="data:image/png;base64,${base64Png}" alt="">`,
    '</body></html>',
  ].join('');
}

/** Opens the share sheet with the cover picture. */
export async function shareCoverPicture(pictureUri: string): Promise<void> {
  await shareSheet.shareFile({ uri: pictureUri, mimeType: 'image/png', name: COVER_PNG_NAME, typeIdentifier: 'public.png' });
}

/**
 * Prints the cover picture (a PNG file) as a one-page PDF, writes it as `book_cover.pdf` in the
 * document directory and opens the share sheet with it; a browser prints through its own dialog instead.
 */
export async function exportCoverPdf(pictureUri: string): Promise<void> {
  const [base64, size] = await Promise.all([files.readAsBase64(pictureUri), imageSize.getSize(pictureUri)]);
  if (!(size.width > 0 && size.height > 0)) throw new Error('The cover picture has no size');
  const page = coverPdfPage(size);
  const printed = await printer.printToPdf(coverPdfHtml(base64, page), page);
  if (printed === null) return;
  const target = `${files.documentDirectory}${COVER_PDF_NAME}`;
  await files.move(printed, target);
  await shareSheet.shareFile({ uri: target, mimeType: 'application/pdf', name: COVER_PDF_NAME, typeIdentifier: 'com.adobe.pdf' });
}
