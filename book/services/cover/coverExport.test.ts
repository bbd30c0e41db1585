/*
 * Follows a captured cover picture through its two ways out: printed as a one-page PDF and shared,
 * or shared directly as a PNG. Fakes stand in for the image measuring, the printer and the share
 * sheet, and record what they were given. A test first writes a picture and sets its size, because
 * the export measures the picture before it prints.
 */
import { files } from '@commons/platform/files';
import { imageSize } from '@testing/platform/fakeImageSize';
import { printer } from '@testing/platform/fakePrinter';
import { shareSheet } from '@testing/platform/fakeShareSheet';

import { exportCoverPdf, shareCoverPicture } from './coverExport';

/**
 * The size comes from what the fake is told, not from the bytes written, so one small content
 * serves for every size. The address is the same on each call, and a later answer for it replaces
 * the earlier one.
 */
async function picture(size: { width: number; height: number }): Promise<string> {
  const uri = `${files.cacheDirectory}capture-1.png`;
  await files.writeAsBase64(uri, 'iVBORw0KGgo=');
  imageSize.answer(uri, size);
  return uri;
}

describe('exportCoverPdf', () => {
  it('prints one page sized in points to a 525 × 788 picture, writes book_cover.pdf and shares it', async () => {
    await exportCoverPdf(await picture({ width: 525, height: 788 }));
    expect(printer.pages).toEqual([{ width: 525, height: 788 }]);
    const [html] = printer.printed;
    // Pixels become points one to one: a picture 525 wide and 788 high gives a page of 525pt by
    // 788pt without margins, so the picture can fill it.
    expect(html).toContain('@page{size:525pt 788pt;margin:0}');
    expect(html).toContain('<img src="data:image/png;base64,iVBORw0KGgo=" alt="">');
    expect(html.match(/<img/g)).toHaveLength(1);
    const pdf = `${files.documentDirectory}book_cover.pdf`;
    expect(await files.readAsString(pdf)).toMatch(/^%PDF/);
    expect(shareSheet.sharedFiles).toEqual([{ uri: pdf, mimeType: 'application/pdf', name: 'book_cover.pdf', typeIdentifier: 'com.adobe.pdf' }]);
  });

  it('replaces the PDF of an earlier export', async () => {
    const uri = await picture({ width: 200, height: 300 });
    await exportCoverPdf(uri);
    await exportCoverPdf(uri);
    // The content is that of the second printing, and the folder still holds a single PDF: the
    // fixed name is written over, not numbered.
    expect(await files.readAsString(`${files.documentDirectory}book_cover.pdf`)).toBe('%PDF-1.4 2');
    expect((await files.readDirectory(files.documentDirectory)).filter((name) => name.endsWith('.pdf'))).toEqual(['book_cover.pdf']);
  });

  it('shares nothing where the browser printed through its own dialog', async () => {
    // Here printing leaves no PDF file behind, so the export must finish after the one print
    // without calling the share sheet.
    printer.printThroughDialog();
    await exportCoverPdf(await picture({ width: 525, height: 788 }));
    expect(printer.printed).toHaveLength(1);
    expect(shareSheet.sharedFiles).toEqual([]);
  });

  // Both rows must fail before the printer is reached: one because measuring rejects, the other
  // because a 0 by 0 picture gives no usable page size.
  it.each([
    ['a picture that cannot be measured', new Error('not a picture')],
    ['a picture without pixels', { width: 0, height: 0 }],
  ])('prints nothing for %s', async (_case, answer) => {
    const uri = await picture({ width: 1, height: 1 });
    // Overrides the 1 by 1 size that the helper has just set for this address.
    imageSize.answer(uri, answer);
    await expect(exportCoverPdf(uri)).rejects.toThrow();
    expect(printer.printed).toEqual([]);
  });
});

describe('shareCoverPicture', () => {
  it('hands the PNG picture to the share sheet', async () => {
    const uri = await picture({ width: 525, height: 788 });
    await shareCoverPicture(uri);
    expect(shareSheet.sharedFiles).toEqual([{ uri, mimeType: 'image/png', name: 'book_cover.png', typeIdentifier: 'public.png' }]);
  });
});
