/*
 * Runs refreshRevisionFiles against the files module and checks both its answer and what is then
 * on disk: the revision JSON, its ".prev" copy and the display HTML. A case puts local files in
 * place where it needs them, refreshes with a chosen service revision and reads the three files
 * back. The cases share one story id, and several count on finding no files for it at the start.
 */
import { files } from '../platform/files';

import { refreshRevisionFiles } from './refreshRevisionFiles';
import { revisionFilePaths } from './revisionFiles';
import type { StoryRevision } from './StoryRevision';

const STORY = 'story-1';
const paths = () => revisionFilePaths(STORY);
const OLD: StoryRevision = { id: 'r1', story_id: STORY, content: '<p>old</p>', content_format: 'html', last_mod_ts: '2026-01-01T00:00:00.000Z' };
/**
 * The differing id alone makes compareRevisions prefer this one over OLD; the later time agrees
 * with it.
 */
const NEW: StoryRevision = { ...OLD, id: 'r2', content: '<p>new</p>', last_mod_ts: '2026-01-02T00:00:00.000Z' };

/**
 * Stands in for the real conversion and writes the image folder into its result, so an expected
 * text proves both which content and which folder were passed.
 */
const toDisplay = jest.fn(async (content: string, imageFolder: string) => `${content}<!-- images from ${imageFolder} -->`);
/**
 * Has to build the same text as toDisplay; change the two together.
 */
const shown = (content: string) => `${content}<!-- images from ${paths().imageFolder} -->`;
/**
 * Null means there is no file, which keeps it apart from an empty one.
 */
const read = async (path: string) => ((await files.getInfo(path)).exists ? files.readAsString(path) : null);
const stored = async () => ({ json: await read(paths().json), prev: await read(paths().prev), html: await read(paths().html) });

/**
 * Null leaves a file out. The JSON is taken as raw text, so a case can also store one that does
 * not parse.
 */
async function keepLocally(json: string | null, html: string | null = null): Promise<void> {
  await files.makeDirectory(paths().folder, { intermediates: true });
  if (json !== null) await files.writeAsString(paths().json, json);
  if (html !== null) await files.writeAsString(paths().html, html);
}

beforeEach(() => {
  toDisplay.mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Also puts files.writeAsString back when a case fails before its own mockRestore, so later cases
// do not meet the full disk.
afterEach(() => jest.restoreAllMocks());

describe('refreshRevisionFiles', () => {
  it('writes the service revision and its display copy when the device has none, creating the folder', async () => {
    const refresh = await refreshRevisionFiles(STORY, NEW, { toDisplay });
    expect(refresh).toEqual({ html: shown('<p>new</p>'), isReplaced: true, revision: NEW });
    expect(await stored()).toEqual({ json: JSON.stringify(NEW), prev: null, html: shown('<p>new</p>') });
  });

  it('keeps the replaced copy as ".prev" when the service has a newer revision', async () => {
    await keepLocally(JSON.stringify(OLD), 'old display');
    const beforeReplace = jest.fn(async () => undefined);
    const refresh = await refreshRevisionFiles(STORY, NEW, { toDisplay, beforeReplace });
    expect(refresh.html).toBe(shown('<p>new</p>'));
    expect(beforeReplace).toHaveBeenCalledTimes(1);
    expect(await stored()).toEqual({ json: JSON.stringify(NEW), prev: JSON.stringify(OLD), html: shown('<p>new</p>') });
  });

  it.each<[string, string | null, StoryRevision | null, string]>([
    ['the display copy when it exists', 'kept display', OLD, 'kept display'],
    ['a display copy built from the local content when it is missing', null, OLD, shown('<p>old</p>')],
    ['the local copy when the service has no revision', 'kept display', null, 'kept display'],
  ])('shows %s and keeps the local revision', async (_case, html, remote, expected) => {
    await keepLocally(JSON.stringify(OLD), html);
    const beforeReplace = jest.fn(async () => undefined);
    const refresh = await refreshRevisionFiles(STORY, remote, { toDisplay, beforeReplace });
    expect(refresh).toEqual({ html: expected, isReplaced: false, revision: OLD });
    // Building a missing display copy is not a replacement, so the callback stays silent in the
    // second row too.
    expect(beforeReplace).not.toHaveBeenCalled();
    // The second row starts without a display file; finding one here shows that the rebuilt copy
    // is written as well as returned.
    expect(await stored()).toEqual({ json: JSON.stringify(OLD), prev: null, html: expected });
  });

  it.each<[string, StoryRevision | null]>([
    ['none', null],
    ['one with empty content', { ...NEW, content: '' }],
  ])('shows nothing and writes nothing when the device has no copy and the service %s', async (_case, remote) => {
    // isReplaced is true although nothing is written, so it is the null revision that tells a
    // caller there is no story to show.
    expect(await refreshRevisionFiles(STORY, remote, { toDisplay })).toEqual({ html: '', isReplaced: true, revision: null });
    expect(await stored()).toEqual({ json: null, prev: null, html: null });
  });

  it('replaces a local copy that does not parse, keeping it as ".prev"', async () => {
    // Cut off inside a string, so JSON.parse throws on it.
    await keepLocally('{"id":"r1","content":"<p>ol');
    expect((await refreshRevisionFiles(STORY, NEW, { toDisplay })).isReplaced).toBe(true);
    expect(await stored()).toEqual({ json: JSON.stringify(NEW), prev: '{"id":"r1","content":"<p>ol', html: shown('<p>new</p>') });
  });

  it('leaves the previous revision readable when the disk fills during a replacement, and the next refresh completes it', async () => {
    await keepLocally(JSON.stringify(OLD), 'old display');
    // Taken before the spy is in place, so the mock can reach the real write without calling
    // itself.
    const write = files.writeAsString.bind(files);
    const full = jest.spyOn(files, 'writeAsString').mockImplementation(async (uri, text) => {
      // Matches part of the address, so a write to a longer name containing this one fails too.
      if (uri.includes('storyCurrentRevision.html')) {
        // Three characters get through before the error; written straight onto the display file,
        // they would show up below as "<p>".
        await write(uri, text.slice(0, 3));
        throw new Error('ENOSPC: no space left on device');
      }
      await write(uri, text);
    });
    await expect(refreshRevisionFiles(STORY, NEW, { toDisplay })).rejects.toThrow('ENOSPC');
    // This state fixes the order of steps: the old JSON is copied to ".prev" before the HTML write
    // that fails, and the JSON itself is not replaced until after it.
    expect(await stored()).toEqual({ json: JSON.stringify(OLD), prev: JSON.stringify(OLD), html: 'old display' });

    full.mockRestore();
    // The stored JSON is still OLD, so NEW counts as newer again and the whole replacement is
    // repeated.
    expect((await refreshRevisionFiles(STORY, NEW, { toDisplay })).html).toBe(shown('<p>new</p>'));
    expect(await stored()).toEqual({ json: JSON.stringify(NEW), prev: JSON.stringify(OLD), html: shown('<p>new</p>') });
    // The exact list shows that no partial file of the failed attempt stays behind.
    expect((await files.readDirectory(paths().folder)).sort()).toEqual([
      'storyCurrentRevision.html',
      'storyCurrentRevision.json',
      'storyCurrentRevision.json.prev',
    ]);
  });

  it('refuses a story id that is not one plain folder name', async () => {
    // As a path segment ".." means the parent folder, so it would lead out of the story's own
    // folder.
    await expect(refreshRevisionFiles('..', NEW, { toDisplay })).rejects.toThrow('Invalid story id');
  });
});
