/*
 * Tests how a picked picture gets its name and its copy in the draft folder. A bare file name is
 * kept, so its result is known exactly; any other name is replaced by a random one, which can only
 * be matched by pattern and extension. The copy tests use real addresses below the platform's
 * cache and document directories.
 */
import { files } from '@commons/platform/files';

import { copyPictureIntoDraft, draftPictureName } from './draftPictures';

const draftFolder = () => `${files.documentDirectory}b1/draft`;
/**
 * The 36 characters are a UUID with its hyphens; the extension is optional because an address
 * ending in "/" offers none.
 */
const NEW_NAME = /^picked-[0-9a-f-]{36}(\.[A-Za-z0-9]+)?$/;

describe('the name of a picked picture in the draft folder', () => {
  it.each([
    ['a picker’s own file name', 'file:///cache/ImagePicker/3F2A-11.jpeg', '', '3F2A-11.jpeg'],
    ['the web picker’s cache name', 'file:///kinloft/cache/picked-0b1c.png', 'holiday.png', 'picked-0b1c.png'],
  ])('keeps %s', (_case, address, fileName, expected) => expect(draftPictureName(address, fileName)).toBe(expected));

  // The picture's own file name is asked for its extension first: "1234?x=1" has none, so ".HEIC"
  // comes from "IMG_1.HEIC".
  it.each([
    ['an escaped segment', 'file:///cache/My%20Photo.jpg', 'My Photo.jpg', '.jpg'],
    ['a content address’s number with a query', 'content://media/external/images/1234?x=1', 'IMG_1.HEIC', '.HEIC'],
    ['an address ending in "/"', 'file:///cache/', '', ''],
    ['the draft’s own design file', 'file:///cache/book_design.json', '', '.json'],
    ['a hidden name', 'file:///cache/.secret.jpg', '', '.jpg'],
  ])('gives a new name for %s, with the picture’s extension', (_case, address, fileName, extension) => {
    const name = draftPictureName(address, fileName);
    expect(name).toMatch(NEW_NAME);
    expect(name.endsWith(extension)).toBe(true);
  });
});

describe('copyPictureIntoDraft', () => {
  it('makes the draft folder and copies the picture there, leaving the picked file as it was', async () => {
    const picked = `${files.cacheDirectory}IMG_0001.jpg`;
    await files.writeAsString(picked, 'the lake');
    const copy = await copyPictureIntoDraft('b1', picked, 'IMG_0001.jpg');
    expect(copy).toBe(`${draftFolder()}/IMG_0001.jpg`);
    expect(await files.readAsString(copy)).toBe('the lake');
    expect(await files.readAsString(picked)).toBe('the lake');
  });

  it('rejects for a missing picture or a book id that names no folder', async () => {
    await expect(copyPictureIntoDraft('b1', `${files.cacheDirectory}gone.jpg`)).rejects.toThrow();
    // This picture exists, so the rejection below can only come from the book id.
    await files.writeAsString(`${files.cacheDirectory}a.jpg`, 'x');
    await expect(copyPictureIntoDraft('..', `${files.cacheDirectory}a.jpg`)).rejects.toThrow('Invalid book id');
  });
});
