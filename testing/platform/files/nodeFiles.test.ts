/**
 * @jest-environment node
 */
import { existsSync } from 'node:fs';

import { toPath } from '@commons/platform/files/paths';

import { describeFiles } from './filesCases';
import { files } from './nodeFiles';

// Passed as a getter, as the shared cases ask for the files before each case.
describeFiles('node files double', () => files);

// The two cases depend on their order: the first leaves a file behind on purpose, and the second
// proves something only when run after it.
describe('node files double between tests', () => {
  it('keeps its files in a real folder on disk and empties it before each test', async () => {
    await files.writeAsString(`${files.documentDirectory}left-over.txt`, 'x');
    // Asks the disk directly, bypassing the double.
    expect(existsSync(toPath(`${files.documentDirectory}left-over.txt`))).toBe(true);
  });

  it('starts the next test with empty folders', async () => {
    expect(await files.readDirectory(files.documentDirectory)).toEqual([]);
    expect(await files.readDirectory(files.cacheDirectory)).toEqual([]);
  });
});
