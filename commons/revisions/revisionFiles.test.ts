/**
 * @jest-environment node
 */
import { Platform } from 'react-native';

import { KILLED, standIn } from '@testing/platform/files/legacyFileSystemStandIn';

import { files } from '../platform/files';
import { refreshRevisionFiles } from './refreshRevisionFiles';
import { readRevisionFile, revisionFilePaths, writeRevisionFile } from './revisionFiles';
import type { StoryRevision } from './StoryRevision';

// The phone adapter over real files, so a kill can fall between any two platform calls.
jest.unmock('@commons/platform/files');
jest.mock('expo-file-system/legacy', () => jest.requireActual('@testing/platform/files/legacyFileSystemStandIn'));

const STORY = 'story-1';
const paths = () => revisionFilePaths(STORY);
const OLD: StoryRevision = { id: 'r1', story_id: STORY, content: '<p>old</p>', content_format: 'html', last_mod_ts: '2026-01-01T00:00:00.000Z' };
/**
 * Its time is one day after OLD's, so the refresh lets it replace the local copy; the loop below
 * ends by expecting NEW in the file.
 */
const NEW: StoryRevision = { ...OLD, id: 'r2', content: '<p>new</p>', last_mod_ts: '2026-01-02T00:00:00.000Z' };
const toDisplay = async (content: string) => `<html>${content}</html>`;
const temporaries = async () => (await files.readDirectory(paths().folder)).filter((name) => name.endsWith('.tmp')).sort();

/**
 * Both saves must end with NEW in the revision file, so one loop can check them. The refresh
 * writes ".prev" and the display copy first, so its kills also fall while the revision file is
 * still untouched.
 */
const SAVES: [string, () => Promise<unknown>][] = [
  ['the revision file alone', () => writeRevisionFile(paths().json, NEW)],
  ['a refresh with its ".prev" and display copy', () => refreshRevisionFiles(STORY, NEW, { toDisplay })],
];

beforeEach(async () => {
  await standIn.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => standIn.removeAll());

/**
 * Writes straight to the files and not through the safe write, so the start has no temporary and
 * no ".prev"; whatever is found after a kill was left by the save under test.
 */
async function keepOld(): Promise<void> {
  await files.makeDirectory(paths().folder, { intermediates: true });
  await files.writeAsString(paths().json, JSON.stringify(OLD));
  await files.writeAsString(paths().html, '<html><p>old</p></html>');
}

describe('readRevisionFile after a save killed at any platform call', () => {
  describe.each<[string, boolean]>([
    ['android', true],
    ['ios', false],
  ])('on %s', (os, isFileAlwaysThere) => {
    // The `restoreAllMocks` in `afterEach` also puts the real `Platform.OS` back.
    beforeEach(() => jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS));

    it.each(SAVES)('gives the old or the new revision, never none, when %s is written', async (_save, save) => {
      const seen = { old: 0, new: 0, fileMissing: 0, temporariesLeft: 0 };
      // Each round starts afresh and kills the save one platform call later. A save of five calls
      // would get five killed rounds and finish in the sixth, where nothing is killed and the loop
      // ends.
      for (let call = 1; ; call += 1) {
        await standIn.clear();
        await keepOld();
        standIn.killAt(call);
        const failure = await save().then(
          () => null,
          (error: Error) => error.message,
        );
        const hasKilled = standIn.hasKilled;
        standIn.revive();
        if (!hasKilled) {
          expect(failure).toBeNull();
          break;
        }
        // A killed save may still resolve, when the kill falls in a call whose failure it doesn't
        // pass on. Any other message means a different error.
        expect([null, KILLED]).toContain(failure);

        // Both counts must come before the read, which puts the file back and sweeps the
        // temporaries.
        if (!(await files.getInfo(paths().json)).exists) seen.fileMissing += 1;
        if ((await temporaries()).length > 0) seen.temporariesLeft += 1;
        const read = await readRevisionFile(paths().json);
        expect([OLD, NEW]).toContainEqual(read);
        seen[read?.id === NEW.id ? 'new' : 'old'] += 1;
        // The second read finds the temporaries gone, so it shows that the first one really put
        // the revision back in the file.
        expect(await readRevisionFile(paths().json)).toEqual(read);
        expect(await temporaries()).toEqual([]);
      }
      expect(await readRevisionFile(paths().json)).toEqual(NEW);
      // These counts keep the loop honest: with no kill on one side of the switch, or none that
      // left a temporary, the checks above would prove little.
      expect(seen.old).toBeGreaterThan(0);
      expect(seen.new).toBeGreaterThan(0);
      expect(seen.temporariesLeft).toBeGreaterThan(0);
      // Android renames over the file; iOS deletes it first, so there the reader must restore it.
      expect(seen.fileMissing === 0).toBe(isFileAlwaysThere);
    });
  });
});

describe('readRevisionFile restoring what a killed save left', () => {
  // The time decides which is newest, not the count: 300-1 is tried before 200-7. In the first
  // case 300-1 is cut off and fails to parse, 200-7 gives NEW, and 100-9 is never read.
  const left = (time: number, count: number) => `${paths().json}.${time}-${count}.tmp`;

  it.each<[string, [string, string][], StoryRevision | null]>([
    ['the newest temporary that reads whole', [[left(300, 1), '{"id":"r3"'], [left(200, 7), JSON.stringify(NEW)], [left(100, 9), JSON.stringify(OLD)]], NEW],
    ['".prev" when no temporary reads whole', [[left(300, 1), '{"id":'], [`${paths().json}.prev`, JSON.stringify(OLD)]], OLD],
    ['nothing from another file\'s temporary', [[`${paths().html}.300-1.tmp`, JSON.stringify(NEW)], [`${paths().prev}.300-2.tmp`, JSON.stringify(NEW)]], null],
  ])('takes %s, puts it back in place and removes every temporary', async (_case, kept, expected) => {
    await files.makeDirectory(paths().folder, { intermediates: true });
    for (const [uri, text] of kept) await files.writeAsString(uri, text);
    expect(await readRevisionFile(paths().json)).toEqual(expected);
    // The last case must not create the file. The temporary of ".prev" begins with the revision
    // file's own name, so matching by prefix alone would wrongly take it.
    expect((await files.getInfo(paths().json)).exists).toBe(expected !== null);
    if (expected) expect(JSON.parse(await files.readAsString(paths().json))).toEqual(expected);
    expect(await temporaries()).toEqual([]);
  });

  it('restores an unreadable revision file from its temporary, and still rejects one nothing restores', async () => {
    await files.makeDirectory(paths().folder, { intermediates: true });
    await files.writeAsString(paths().json, '{"id":"r1","cont');
    await files.writeAsString(left(100, 1), JSON.stringify(NEW));
    expect(await readRevisionFile(paths().json)).toEqual(NEW);
    // This is valid JSON but an array, so it is refused as a revision. The read before has swept
    // the temporary and there is no ".prev", so the first failure is thrown on.
    await files.writeAsString(paths().json, '[]');
    await expect(readRevisionFile(paths().json)).rejects.toThrow('holds no revision');
  });

  it('shares one restore between reads at once', async () => {
    await files.makeDirectory(paths().folder, { intermediates: true });
    await files.writeAsString(left(100, 1), JSON.stringify(NEW));
    // With OLD here, a read that lost the temporary to the other one's sweep could come back as
    // OLD and fail the test.
    await files.writeAsString(paths().prev, JSON.stringify(OLD));
    expect(await Promise.all([readRevisionFile(paths().json), readRevisionFile(paths().json)])).toEqual([NEW, NEW]);
  });

  it('gives null without a story folder', async () => {
    expect(await readRevisionFile(paths().json)).toBeNull();
  });
});
