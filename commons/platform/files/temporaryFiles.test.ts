/*
 * Checks which leftover temporary files are listed and deleted, against the platform's files
 * adapter in one story folder made before each test. One case writes files by hand under
 * temporary-like names; the other sweeps from inside a running replacement, whose claimed name is
 * what keeps its file out of the sweep.
 */
import { files } from '@commons/platform/files';

import { leftTemporaries, sweepTemporaries } from './temporaryFiles';

const folder = () => `${files.documentDirectory}story-1`;
const names = async () => (await files.readDirectory(folder())).sort();

beforeEach(() => files.makeDirectory(folder()));

describe('sweepTemporaries', () => {
  it('removes only the temporaries killed replacements left, newest found first, and spares other files', async () => {
    // 'rev.json.12-x.tmp' stays because the count after the dash must be digits, and 'notes.tmp'
    // because it has no time and count. The list is in sorted order, as `names` returns it.
    const kept = ['notes.tmp', 'rev.json', 'rev.json.12-x.tmp', 'rev.json.prev'];
    for (const name of [...kept, 'rev.json.100-2.tmp', 'rev.json.200-1.tmp', 'rev.json.prev.150-3.tmp']) {
      await files.writeAsString(`${folder()}/${name}`, 'x');
    }
    expect((await leftTemporaries(files, folder())).map(({ targetName, time }) => [targetName, time])).toEqual([
      ['rev.json', 200],
      ['rev.json.prev', 150],
      ['rev.json', 100],
    ]);
    await sweepTemporaries(files, folder());
    expect(await names()).toEqual(kept);
  });

  it('spares the temporary of a replacement under way, which then completes', async () => {
    await files.replaceAtomically(`${folder()}/rev.json`, async (temporary) => {
      await files.writeAsString(temporary, 'new');
      await sweepTemporaries(files, folder());
      expect((await files.getInfo(temporary)).exists).toBe(true);
    });
    expect(await files.readAsString(`${folder()}/rev.json`)).toBe('new');
    expect(await names()).toEqual(['rev.json']);
  });
});
