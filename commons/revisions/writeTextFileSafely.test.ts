/*
 * Checks that a replacement either lands whole or leaves the earlier file as it was, with nothing
 * left beside it. Each test starts from a folder holding revision r1, and the failures come from
 * cutting the write short.
 */
import { files } from '../platform/files';

import { writeTextFileSafely } from './writeTextFileSafely';

const folder = () => `${files.documentDirectory}story-1`;
const target = () => `${folder()}/storyCurrentRevision.json`;

beforeEach(async () => {
  await files.makeDirectory(folder(), { intermediates: true });
  await files.writeAsString(target(), '{"id":"r1"}');
});
afterEach(() => jest.restoreAllMocks());

describe('writeTextFileSafely', () => {
  it('replaces the file and leaves nothing beside it', async () => {
    // The accented letters take two bytes each in UTF-8, so a size counted in characters would not
    // match.
    await writeTextFileSafely(target(), '{"id":"r2","content":"<p>ünïcödé</p>"}');
    expect(await files.readAsString(target())).toBe('{"id":"r2","content":"<p>ünïcödé</p>"}');
    expect(await files.readDirectory(folder())).toEqual(['storyCurrentRevision.json']);
  });

  it.each([
    ['fails midway', 'reject'],
    ['stops short without a failure', 'short'],
  ] as const)('keeps the previous file whole when the write %s', async (_case, how) => {
    const write = files.writeAsString.bind(files);
    jest.spyOn(files, 'writeAsString').mockImplementation(async (uri, text) => {
      // Five of the 11 bytes get written. When nothing throws, only the size passed along can show
      // the loss.
      await write(uri, text.slice(0, 5));
      if (how === 'reject') throw new Error('ENOSPC: no space left on device');
    });
    await expect(writeTextFileSafely(target(), '{"id":"r2"}')).rejects.toThrow();
    expect(JSON.parse(await files.readAsString(target()))).toEqual({ id: 'r1' });
    expect(await files.readDirectory(folder())).toEqual(['storyCurrentRevision.json']);
  });
});
