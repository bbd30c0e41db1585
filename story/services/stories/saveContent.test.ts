/** @jest-environment node */
import { files } from '@commons/platform/files';
import { revisionFilePaths } from '@commons/revisions/revisionFiles';
import type { StoryRevision } from '@commons/revisions/StoryRevision';
import { revisionTable } from '@devservices/records/storyRecords';
import { OWN_STORY, withStoryMediaServices } from '@testing/storyMediaServices';

import type * as ClientModule from '../storyApiClient';
import type * as StoryServiceModule from '../StoryService';

// Replaces the probe player for whatever the service loads: its duration is a fixed 2 and
// releasing it does nothing, so no real audio is opened.
jest.mock('../audio/audioProbePlayer', () => ({ createProbePlayer: () => ({ duration: 2, release: () => undefined }) }));

const kit = withStoryMediaServices();
let StoryService: typeof StoryServiceModule.default;
let client: typeof ClientModule.storyApiClient;
// The imports above bring in types alone; the real modules load here, after the kit has been set
// up. The client is taken as well because two tests spy on its `post`, which works as long as it
// is the same object the service posts through.
beforeAll(() => {
  StoryService = (jest.requireActual('../StoryService') as typeof StoryServiceModule).default;
  client = (jest.requireActual('../storyApiClient') as typeof ClientModule).storyApiClient;
});

/**
 * The same bytes are written to pic.jpg before each test, so inlining that file gives exactly the
 * data URL in SHOWN.
 */
const PHOTO_BASE64 = Buffer.from('photo bytes').toString('base64');
// The stored form keeps the file name in `alt` once it has been shown and saved.
const STORED = '<figure data-source-id="pic"><img src="pic.jpg" alt="pic.jpg"></figure><p>We sailed at dawn.</p>';
/**
 * The editor's form of STORED. Saving it turns the data URL back into the file name, so the
 * content compared with the stored revision equals STORED; inlining STORED again gives SHOWN.
 */
const SHOWN = `<figure data-source-id="pic"><img src="data:image/jpeg;base64,${PHOTO_BASE64}" alt="pic.jpg"></figure><p>We sailed at dawn.</p>`;
/**
 * The time lies in the past so that a fresh one compares as later, and the id r0 tells this
 * revision from one the service creates.
 */
const LOCAL: StoryRevision = { id: 'r0', story_id: OWN_STORY, content: STORED, content_format: 'html', last_mod_ts: '2026-01-01T00:00:00.000Z' };

const paths = () => revisionFilePaths(OWN_STORY);
const save = (html: string, isLocalOnly?: boolean, mustPost?: boolean) => StoryService.saveContent(OWN_STORY, html, paths().json, paths().html, isLocalOnly, mustPost);
/**
 * Answers null when there is no file, so a test can tell "nothing written" from a file that does
 * not parse.
 */
const json = async () => ((await files.getInfo(paths().json)).exists ? (JSON.parse(await files.readAsString(paths().json)) as StoryRevision) : null);
const html = () => files.readAsString(paths().html);
/**
 * Reads the service's own table rather than counting calls, so a post answered by a spy does not
 * show up here.
 */
const posted = () => revisionTable(kit.services.ctx).get(OWN_STORY) ?? [];

// The picture has to be on the device because the display copy is rebuilt from the image folder;
// the cleared table lets `posted` count one test's posts.
beforeEach(async () => {
  revisionTable(kit.services.ctx).clear();
  await files.makeDirectory(paths().imageFolder, { intermediates: true });
  await files.writeAsBase64(`${paths().imageFolder}/pic.jpg`, PHOTO_BASE64);
});

/**
 * Writes the file directly, so the starting state does not depend on the code under test.
 */
const keepLocally = (revision: StoryRevision) => files.writeAsString(paths().json, JSON.stringify(revision));

describe('saveContent', () => {
  it('posts nothing when the content is the stored one', async () => {
    await keepLocally(LOCAL);
    expect(await save(SHOWN)).toEqual(LOCAL);
    expect(posted()).toEqual([]);
    expect(await html()).toBe(SHOWN);
  });

  it('posts content the stored revision already holds when told the service has not had it, and keeps the answer', async () => {
    await keepLocally(LOCAL);
    // With `mustPost` and without `isLocalOnly`, the early return for equal content is skipped,
    // and so is the local-only branch, which leaves the post.
    const saved = await save(SHOWN, false, true);
    const [revision] = posted();
    expect(revision).toMatchObject({ content: STORED });
    expect(saved).toMatchObject({ id: revision.id });
    expect(await json()).toMatchObject({ id: revision.id, content: STORED });
    // `isLocalOnly` outweighs `mustPost`: the content now equals the kept revision, so the save
    // returns it early and the count stays at one.
    expect(await save(SHOWN, true, true)).toMatchObject({ id: revision.id });
    expect(posted()).toHaveLength(1);
  });

  it('rewrites the display copy in the normalised form when only normalising changed the text', async () => {
    await keepLocally(LOCAL);
    // Normalising drops the style, so the content equals STORED although the HTML differs. The
    // styled text reaches the display copy first and is then overwritten from the stored form.
    const styled = SHOWN.replace('<p>', '<p style="color: red">');
    expect(await save(styled)).toEqual(LOCAL);
    expect(posted()).toEqual([]);
    expect(await html()).toBe(SHOWN);
  });

  it('keeps an edit soon after the previous save on the device, with a fresh time', async () => {
    await keepLocally(LOCAL);
    const edited = SHOWN.replace('at dawn', 'at first light');
    const saved = await save(edited, true);
    expect(posted()).toEqual([]);
    expect(saved).toEqual(await json());
    expect(saved).toMatchObject({ id: 'r0', content: STORED.replace('at dawn', 'at first light') });
    expect(saved?.last_mod_ts).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // Both times are ISO texts in UTC with the same layout, so comparing them as text compares
    // them in time.
    expect(saved?.last_mod_ts && saved.last_mod_ts > LOCAL.last_mod_ts!).toBe(true);
    expect(await html()).toBe(edited);
  });

  it('posts the stored form and keeps the service’s new revision on the device', async () => {
    await keepLocally(LOCAL);
    const edited = SHOWN.replace('at dawn', 'at first light');
    const saved = await save(edited);
    const [revision] = posted();
    expect(revision).toMatchObject({ story_id: OWN_STORY, content: STORED.replace('at dawn', 'at first light') });
    expect(saved).toMatchObject({ id: revision.id, content: revision.content });
    expect(await json()).toEqual(saved);
    // The display copy is rebuilt here from the answer's content, and inlining pic.jpg brings back
    // the very text that was passed in.
    expect(await html()).toBe(edited);
  });

  it('posts with the local-only flag when the device has no revision, and writes no revision file', async () => {
    // With no local revision there is nothing to update on the device, so the flag has no effect
    // and the save goes on to the post. The answer is returned but not kept, since keeping it
    // needs a local revision with another id.
    const saved = await save(SHOWN, true);
    expect(posted()).toHaveLength(1);
    expect(saved?.id).toBe(posted()[0].id);
    expect(await json()).toBeNull();
    expect(await html()).toBe(SHOWN);
  });

  it('leaves the revision file as it was when the service answers with the stored revision’s id', async () => {
    await keepLocally(LOCAL);
    // The answer carries r0, the id already stored, so the write is skipped. Its different content
    // would show up in the file if it were written.
    jest.spyOn(client, 'post').mockResolvedValueOnce({ status: 200, data: { ...LOCAL, content: 'service copy' } });
    await save(SHOWN.replace('at dawn', 'later'));
    expect(await json()).toEqual(LOCAL);
  });

  it('keeps the new text in the display copy and the revision file unchanged when the post fails', async () => {
    await keepLocally(LOCAL);
    revisionTable(kit.services.ctx).clear();
    const edited = SHOWN.replace('at dawn', 'offline');
    // The display copy is written before the post and the revision file after it, so a rejected
    // post leaves the new text in the first and the old revision in the second.
    jest.spyOn(client, 'post').mockRejectedValueOnce(Object.assign(new Error('Network Error'), { userMessage: 'No internet connection available.' }));
    await expect(save(edited)).rejects.toMatchObject({ userMessage: 'No internet connection available.' });
    expect(await json()).toEqual(LOCAL);
    expect(await html()).toBe(edited);
  });

  it('saves on the device over the revision a killed save left in its temporary file, and leaves no temporary', async () => {
    // There is no revision file, just the temporary one. Were it not picked up, the local revision
    // would be null and this local-only save would post, which the empty table rules out.
    await files.writeAsString(`${paths().json}.100-1.tmp`, JSON.stringify(LOCAL));
    const saved = await save(SHOWN.replace('at dawn', 'at first light'), true);
    expect(posted()).toEqual([]);
    expect(saved).toMatchObject({ id: 'r0', content: STORED.replace('at dawn', 'at first light') });
    expect(await json()).toEqual(saved);
    // Covers both the leftover temporary file and those the save makes for its own writes.
    expect((await files.readDirectory(paths().folder)).filter((name) => name.endsWith('.tmp'))).toEqual([]);
  });

  it('rejects when the revision file does not parse', async () => {
    // A text cut off in the middle must not pass for a missing revision: with null the save would
    // go on and post.
    await files.writeAsString(paths().json, '{"id":"r0","cont');
    await expect(save(SHOWN)).rejects.toThrow(SyntaxError);
    expect(posted()).toEqual([]);
  });
});
