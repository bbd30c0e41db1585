/*
 * Checks how a newly picked picture gets its file name and how it reaches the story's image
 * folder. The name cases call changedPictureName directly with a fixed clock, while the storage
 * cases run on real calls to the files module with a fake image service. One storage case has the
 * copy succeed beside a file of the same name, the other has it fail and falls back to the
 * compressed file.
 */
import { files } from '@commons/platform/files';
import { captureConsole } from '@testing/consoleCapture';
import { imageService } from '@testing/platform/fakeImageService';

import { changedPictureName, storeChangedPicture } from './storeChangedPicture';

const logged = captureConsole('warn');

/**
 * Writes a real file first, because the storage cases read, copy and measure what lies at the
 * address. The default content is 7 bytes long.
 */
async function picked(fileName: string, bytes = 'picture') {
  const uri = `${files.cacheDirectory}picked-${fileName || 'noname'}`;
  await files.writeAsString(uri, bytes);
  return { uri, fileName, width: 800, height: 600 };
}

describe('changedPictureName', () => {
  // In the last case the stem "shared/pier" gives "shared/pier.jpg", which is no plain segment, so
  // the time takes over but the stored extension stays.
  it.each([
    ['the file name with the stored extension', { fileName: 'IMG_0042.HEIC', uri: '/x/y.heic' }, '/cache/image-1.jpg', 'IMG_0042.jpg'],
    ["the address's last segment", { fileName: '', uri: 'file:///pick/Pier at dusk.png' }, '/pick/Pier at dusk.png', 'Pier at dusk.png'],
    ['the time when nothing names it', { fileName: '', uri: '' }, '/cache/image-1.jpg', 'image_1700000000000.jpg'],
    ['"jpg" for a stored file without extension', { fileName: 'a.png', uri: '' }, '/cache/blob', 'a.jpg'],
    ['the time for a name that is no plain file name', { fileName: 'shared/pier.png', uri: '' }, '/cache/image-1.jpg', 'image_1700000000000.jpg'],
  ])('uses %s', (_case, photo, stored, expected) => {
    expect(changedPictureName(photo, stored, 1_700_000_000_000)).toBe(expected);
  });
});

describe('storeChangedPicture', () => {
  it("copies the picture into the story's image folder without replacing another moment's file", async () => {
    const folder = `${files.documentDirectory}s1/image`;
    await files.makeDirectory(folder, { intermediates: true });
    await files.writeAsString(`${folder}/pier.jpg`, 'the other moment');
    // The same 100 is expected as the stored size below, which tells the re-encoded output from
    // the 7 picked bytes.
    imageService.answer(100);
    const stored = await storeChangedPicture('s1', await picked('pier.png'));
    // "pier.png" first becomes "pier.jpg" after the stored file; that name is taken, hence the
    // eight hex digits.
    expect(stored.name).toMatch(/^pier-[0-9a-f]{8}\.jpg$/);
    expect(stored.uri).toBe(`${folder}/${stored.name}`);
    expect(await files.readAsString(`${folder}/pier.jpg`)).toBe('the other moment');
    expect((await files.getInfo(stored.uri)).size).toBe(100);
    // The re-encoded cache file went once copied.
    expect((await files.readDirectory(files.cacheDirectory)).filter((name) => name.startsWith('image-'))).toEqual([]);
  });

  it('uses the compressed file itself when the copy fails', async () => {
    const photo = await picked('pier.jpg');
    // The story id ".." makes the copy fail after compression, so the name is already settled.
    const stored = await storeChangedPicture('..', photo);
    expect(stored).toEqual({ name: 'pier.jpg', uri: expect.stringMatching(/image-.*\.jpg$/) });
    expect((await files.getInfo(stored.uri)).exists).toBe(true);
    expect(logged).toContainEqual(expect.stringMatching(/^Failed to copy image to canonical path, using compressedUri:/));
  });
});
