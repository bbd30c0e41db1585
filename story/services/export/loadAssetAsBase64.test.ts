/*
 * Runs the loader against a faked platform answer and real reads and writes through the files
 * module. The usual course of a test is to write some bytes, set the address, hash and name the
 * fake gives back, and compare the resulting data address with one built from the same bytes.
 * Where a copy is expected, the cache folder is looked at as well, because the data address alone
 * does not tell which file was read. The listings of that folder are exact, so they count on
 * nothing being left there by an earlier test.
 */
import { files } from '@commons/platform/files';
import { appAssets } from '@testing/platform/fakeAppAssets';

import { loadAssetAsBase64 } from './loadAssetAsBase64';

/**
 * The number itself does not matter: the answers set below ignore which module is asked for.
 */
const LOGO = 1;
const plainPath = (uri: string) => uri.replace(/^file:\/\//, '');

/** A bundled file outside the cache, at a plain path without scheme, as a phone's bundle may name it. */
async function bundledFile(name: string, text: string): Promise<string> {
  // Lies under the document folder, so that a file found in the cache can only be the loader's
  // copy.
  const folder = `${files.documentDirectory}bundle/`;
  await files.makeDirectory(folder, { intermediates: true });
  await files.writeAsBase64(`${folder}${name}`, Buffer.from(text).toString('base64'));
  return plainPath(`${folder}${name}`);
}

/**
 * Builds the expected address from the text itself, independently of the loader's own reading.
 */
const dataOf = (type: string, text: string) => `data:${type};base64,${Buffer.from(text).toString('base64')}`;

describe('loadAssetAsBase64', () => {
  // Puts the real clock back after the case that fixes it.
  afterEach(() => jest.restoreAllMocks());

  it('reads the local file the platform made, as a data address of the given type (PNG by default)', async () => {
    const uri = `${files.cacheDirectory}logo.png`;
    await files.writeAsString(uri, 'logo');
    appAssets.answerWith(async () => ({ uri: 'https://cdn.example/logo.png', localUri: uri, hash: 'h1', name: 'logo.png' }));
    expect(await loadAssetAsBase64(LOGO)).toBe(dataOf('image/png', 'logo'));
    expect(await loadAssetAsBase64(LOGO, 'image/jpeg')).toBe(dataOf('image/jpeg', 'logo'));
    // A copy would have appeared as h1.png; the single entry shows that the local file was read in
    // place and the remote address was left alone.
    expect(await files.readDirectory(files.cacheDirectory)).toEqual(['logo.png']);
  });

  // The cache name is the hash, a dot and what follows the last dot of the name. For "knf-logo"
  // the search for a dot gives -1, so the cut starts at 0 and keeps the whole name.
  it.each([
    ['its hash and the ending of its name', { hash: 'abc123', name: 'knf-logo.png' }, 'abc123.png'],
    ['the whole name when it has no ending', { hash: 'abc123', name: 'knf-logo' }, 'abc123.knf-logo'],
    ['"png" when it has no name', { hash: 'abc123', name: null }, 'abc123.png'],
    ['the clock when it has no hash', { hash: null, name: 'qr.jpeg' }, '1700000000000.jpeg'],
  ])('copies an asset without a local address into the cache under %s', async (_case, names, cacheName) => {
    // Without a hash the loader names the copy by the current time, which has to stand still for
    // the name to be predictable.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    const source = await bundledFile('asset.bin', 'bundled');
    appAssets.answerWith(async () => ({ uri: source, localUri: null, ...names }));
    // The type comes from the argument, not from the ending: even the copy named abc123.png is
    // given out as image/jpeg.
    expect(await loadAssetAsBase64(LOGO, 'image/jpeg')).toBe(dataOf('image/jpeg', 'bundled'));
    expect(await files.readAsString(`${files.cacheDirectory}${cacheName}`)).toBe('bundled');
  });

  it('copies when the local address has no scheme either', async () => {
    const source = await bundledFile('bg.jpg', 'background');
    appAssets.answerWith(async () => ({ uri: source, localUri: source, hash: 'bg', name: 'bg.jpg' }));
    expect(await loadAssetAsBase64(LOGO, 'image/jpeg')).toBe(dataOf('image/jpeg', 'background'));
    // The name is again built from hash "bg" and ending "jpg"; that it equals the source's name is
    // a coincidence of the values.
    expect(await files.readDirectory(files.cacheDirectory)).toEqual(['bg.jpg']);
  });

  it('reads the asset’s own address when the copy fails and that address has a scheme', async () => {
    const own = `${files.documentDirectory}own.png`;
    await files.writeAsString(own, 'own');
    // A folder where the copy should land makes the copy fail.
    await files.makeDirectory(`${files.cacheDirectory}h.png`);
    appAssets.answerWith(async () => ({ uri: own, localUri: 'relative/own.png', hash: 'h', name: 'own.png' }));
    expect(await loadAssetAsBase64(LOGO)).toBe(dataOf('image/png', 'own'));
  });

  it.each([
    ['an asset without an address', '', 'asset.uri is empty'],
    ['a copy that fails from an address without scheme', '/nowhere/logo.png', 'Outside the app'],
  ])('fails for %s, naming both ends of the copy', async (_case, uri, reason) => {
    appAssets.answerWith(async () => ({ uri, localUri: null, hash: 'h', name: 'logo.png' }));
    // Kept as one promise so that both expectations look at the same failure, not at two separate
    // loads.
    const failure = loadAssetAsBase64(LOGO);
    await expect(failure).rejects.toThrow(`Failed to copy asset to cache (${uri} → ${files.cacheDirectory}h.png): `);
    await expect(failure).rejects.toThrow(reason);
  });
});
