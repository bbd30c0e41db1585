/**
 * @jest-environment jsdom
 */
import { files } from '@commons/platform/files';

import { appAssets } from './index.web';

// The result has no localUri, so the adapter must make the local file itself; hash and type give
// that file its name, 0123abcd.png.
jest.mock('expo-asset', () => ({
  Asset: {
    fromModule: () => ({
      downloadAsync: async () => ({ uri: '/assets/commons/assets/knf-logo.0123abcd.png', hash: '0123abcd', name: 'knf-logo', type: 'png' }),
    }),
  },
}));

describe('bundled assets on the web', () => {
  it('copies the asset the page serves into the app’s files once, under its hash', async () => {
    const fetched: string[] = [];
    // Writes known bytes to the target instead of fetching, so reading `local` afterwards proves
    // the copy landed at the address that download reports.
    const download = jest.spyOn(files, 'downloadFile').mockImplementation(async (url, toUri) => {
      fetched.push(url);
      await files.writeAsString(toUri, 'logo bytes');
    });
    const local = `${files.cacheDirectory}assets/0123abcd.png`;
    const expected = { uri: '/assets/commons/assets/knf-logo.0123abcd.png', localUri: local, hash: '0123abcd', name: 'knf-logo' };
    await expect(appAssets.download(7)).resolves.toEqual(expected);
    expect(fetched).toEqual(['/assets/commons/assets/knf-logo.0123abcd.png']);
    expect(await files.readAsString(local)).toBe('logo bytes');
    download.mockRestore();
  });
});
