/*
 * Runs the draft functions against the test file system, where a book's draft is one JSON file in
 * its own draft folder. Saves, loads and deletions of one book share a queue, and failures come
 * back as null or undefined with a logged line instead of a rejection. The console is mocked both
 * to keep the output quiet and to let tests inspect those lines.
 */
import { files } from '@commons/platform/files';
import { imageService } from '@testing/platform/fakeImageService';

import { deleteBookDesignDraft, loadBookDesignDraft, saveBookDesignDraft } from './bookDesignDraft';

const draftFolder = `${files.documentDirectory}b1/draft`;

beforeEach(() => {
  for (const level of ['error', 'warn'] as const) jest.spyOn(console, level).mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the design draft', () => {
  it('keeps the pictures as they stand: nothing is compressed or copied', async () => {
    const design = { title: 'Ours', frontImage: `${files.cacheDirectory}pick.jpg` };
    expect(await saveBookDesignDraft('b1', design)).toBe(design);
    expect(await loadBookDesignDraft('b1')).toEqual(design);
    expect(imageService.calls).toEqual([]);
    expect(await files.readDirectory(draftFolder)).toEqual(['book_design.json']);
  });

  it('takes saves, loads and the deletion in the order they were asked for', async () => {
    // None of these calls is awaited before the next is made, so only the book's queue decides the
    // order: three saves, a load, the deletion, a load. The first load therefore sees the last
    // save, "forest", and the second finds no file.
    const writes = ['earth', 'ocean', 'forest'].map((theme) => saveBookDesignDraft('b1', { title: theme }));
    const read = loadBookDesignDraft('b1');
    const deleted = deleteBookDesignDraft('b1');
    const afterDeletion = loadBookDesignDraft('b1');
    await Promise.all(writes);
    expect(await read).toEqual({ title: 'forest' });
    await deleted;
    expect(await afterDeletion).toBeNull();
  });

  it('empties the draft folder and keeps it', async () => {
    await saveBookDesignDraft('b1', { title: 'Ours' });
    // A second file beside the JSON shows that the deletion clears whatever the folder holds, not
    // just the design.
    await files.writeAsString(`${draftFolder}/frontImage.jpg`, 'picked');
    await deleteBookDesignDraft('b1');
    expect(await files.readDirectory(draftFolder)).toEqual([]);
  });

  it('creates an empty draft folder for a book without one and deletes nothing', async () => {
    await deleteBookDesignDraft('b2');
    expect(await files.readDirectory(`${files.documentDirectory}b2/draft`)).toEqual([]);
    expect(console.error).not.toHaveBeenCalled();
  });

  it('gives null for a draft that cannot be read, and nothing for a book id that names no folder', async () => {
    await files.makeDirectory(draftFolder, { intermediates: true });
    // JSON cut off in the middle: the file exists, so the load gets past its existence check and
    // fails on reading.
    await files.writeAsString(`${draftFolder}/book_design.json`, '{"title":');
    expect(await loadBookDesignDraft('b1')).toBeNull();
    expect(console.error).toHaveBeenCalledWith('Failed to load design draft locally:', expect.any(String));
    // The id would lead out of the documents folder; the save answers undefined, and the listing
    // below shows that no other folder appeared there.
    expect(await saveBookDesignDraft('../b1', { title: 'x' })).toBeUndefined();
    expect(await files.readDirectory(files.documentDirectory)).toEqual(['b1']);
  });
});
