/*
 * Checks the round trip of a cover address: the file's modification time is added as a version
 * parameter and taken off again. File information is mocked, so no picture needs to exist, and the
 * mocks are restored after each test.
 */
import { files } from '@commons/platform/files';

import { withFileVersion, withoutFileVersion } from './coverVersion';

afterEach(() => jest.restoreAllMocks());

describe('the cover address with its version', () => {
  it.each(['modificationTime', 'modification_time', 'mtime', 'modifiedTime'])('reads the file time from "%s"', async (field) => {
    jest.spyOn(files, 'getInfo').mockResolvedValue({ exists: true, isDirectory: false, [field]: 1700000000000 } as never);
    expect(await withFileVersion('file:///docs/b1/design/coverImage.png')).toBe('file:///docs/b1/design/coverImage.png?v=1700000000000');
  });

  it('adds to a query the address has, and takes the added version off again', async () => {
    jest.spyOn(files, 'getInfo').mockResolvedValue({ exists: true, isDirectory: false, modificationTime: 17.5 });
    const versioned = await withFileVersion('/docs/cover.png?w=100');
    // The address already has a "?", so the version joins with "&"; taking it off removes only
    // that last parameter and leaves w=100.
    expect(versioned).toBe('/docs/cover.png?w=100&v=17.5');
    expect(withoutFileVersion(versioned)).toBe('/docs/cover.png?w=100');
  });

  // Each row arranges its mock through a function, so the spy is set up inside its own test and
  // not while the table is built.
  it.each([
    ['a remote address', 'https://cdn.example/cover.png', () => undefined],
    ['a file without a time', 'file:///docs/cover.png', () => jest.spyOn(files, 'getInfo').mockResolvedValue({ exists: false, isDirectory: false })],
    ['a file whose information fails', 'file:///docs/cover.png', () => jest.spyOn(files, 'getInfo').mockRejectedValue(new Error('gone'))],
  ])('leaves %s as it is', async (_case, address, arrange) => {
    arrange();
    expect(await withFileVersion(address)).toBe(address);
  });
});
