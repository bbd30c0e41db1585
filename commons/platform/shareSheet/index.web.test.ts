/**
 * @jest-environment jsdom
 */
import { setStringAsync } from 'expo-clipboard';

import { files } from '@commons/platform/files';

import { shareSheet } from './index.web';

// Jest lifts this call above the imports, so the share sheet under test gets the mock too and
// copied text can be read from its calls.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

type Nav = { share?: unknown; canShare?: unknown };
const nav = () => globalThis.navigator as unknown as Nav;
const content = { title: 'Lake', message: 'Interested to read more? https://x.test' };

// The navigator is one object for the whole file: without this a share function set by one test
// would still be there in the next, and earlier copies would break the checks that nothing was
// copied.
afterEach(() => {
  delete nav().share;
  delete nav().canShare;
  jest.mocked(setStringAsync).mockClear();
});

describe('the web share sheet', () => {
  it('hands the message to the browser’s share sheet where there is one', async () => {
    const share = jest.fn(async () => undefined);
    nav().share = share;
    await expect(shareSheet.share(content)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ title: 'Lake', text: content.message });
    expect(setStringAsync).not.toHaveBeenCalled();
  });

  it('copies the message when the browser has no share sheet', async () => {
    await expect(shareSheet.share(content)).resolves.toBe('copied');
    expect(setStringAsync).toHaveBeenCalledWith(content.message);
  });

  it('copies when the browser refuses to share, but not when the user closed the sheet', async () => {
    // The error's name decides the outcome: 'NotAllowedError' falls through to the clipboard,
    // while 'AbortError' means the user closed the sheet.
    nav().share = jest.fn(async () => Promise.reject(Object.assign(new Error('no'), { name: 'NotAllowedError' })));
    await expect(shareSheet.share(content)).resolves.toBe('copied');
    nav().share = jest.fn(async () => Promise.reject(Object.assign(new Error('closed'), { name: 'AbortError' })));
    // The refused share above did copy, so its call is forgotten before checking that a closed
    // sheet copies nothing.
    jest.mocked(setStringAsync).mockClear();
    await expect(shareSheet.share(content)).resolves.toBe('dismissed');
    expect(setStringAsync).not.toHaveBeenCalled();
  });
});

describe('sharing a file from the web', () => {
  const pdf = () => ({ uri: `${files.cacheDirectory}print/Lake.pdf`, mimeType: 'application/pdf', name: 'Lake.pdf', title: 'Lake' });

  beforeEach(async () => {
    await files.makeDirectory(`${files.cacheDirectory}print`);
    await files.writeAsString(pdf().uri, '%PDF-1.4');
    // The test environment has no object addresses: a stand-in answers one.
    Object.assign(globalThis, { URL: { createObjectURL: () => 'blob:lake', revokeObjectURL: jest.fn() } });
  });

  it('hands the file itself to the browser’s share sheet when it takes files', async () => {
    const share = jest.fn(async (_data: { files: File[] }) => undefined);
    nav().share = share;
    nav().canShare = () => true;
    await expect(shareSheet.shareFile(pdf())).resolves.toBe('shared');
    const [file] = share.mock.calls[0][0].files;
    // The text is plain ASCII, so its 8 characters are 8 bytes in the file.
    expect([file.name, file.type, file.size]).toEqual(['Lake.pdf', 'application/pdf', '%PDF-1.4'.length]);
  });

  // Three ways to the same fallback: no share function, `canShare` answering false, and a share
  // that rejects with an error not named 'AbortError'.
  it.each([
    ['no share sheet', () => undefined],
    ['a sheet refusing files', () => ((nav().share = jest.fn()), (nav().canShare = () => false))],
    ['a sheet failing', () => ((nav().share = jest.fn(async () => Promise.reject(new Error('no')))), (nav().canShare = () => true))],
  ])('downloads the file with %s', async (_case, arrange) => {
    arrange();
    // Checked during the click because the link is removed right after it; a failed check throws
    // through the download and rejects `shareFile`.
    const click = jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      expect([this.download, this.href]).toEqual(['Lake.pdf', 'blob:lake']);
    });
    await expect(shareSheet.shareFile(pdf())).resolves.toBe('downloaded');
    expect(click).toHaveBeenCalledTimes(1);
    click.mockRestore();
  });

  it('rejects a missing file and leaves a closed sheet closed', async () => {
    // The bytes are read before any sharing is tried, so a missing file rejects with or without a
    // share sheet.
    await expect(shareSheet.shareFile({ ...pdf(), uri: `${files.cacheDirectory}print/none.pdf` })).rejects.toThrow();
    nav().share = jest.fn(async () => Promise.reject(Object.assign(new Error('closed'), { name: 'AbortError' })));
    nav().canShare = () => true;
    // Unlike `share`, which resolves to 'dismissed', `shareFile` passes the abort error on to its
    // caller and starts no download.
    await expect(shareSheet.shareFile(pdf())).rejects.toMatchObject({ name: 'AbortError' });
  });
});
