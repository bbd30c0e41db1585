/** @jest-environment node */
import { create, getAdapter } from 'axios';

import { files } from '@commons/platform/files';
import type { StoryRevision } from '@commons/revisions/StoryRevision';
import type { DevServices } from '@devservices/server';
import { revisionTable } from '@devservices/records/storyRecords';
import { answeringAdapter, type CannedAnswer } from '@testing/answeringAdapter';
import { devServicesExtra, setTestConfig } from '@testing/config';
import { startTestDevServices } from '@testing/devservices';
import { clearMediaRecords, seedRemoteItem, seedStory, signInTo } from '@testing/fixtures/mediaFixtures';
import { sentAddress } from '@testing/sentAddress';

import { bookApiClient } from '../bookApiClient';
import StoryService, { setApiInstance } from './StoryService';

/**
 * One set of services runs for all tests in the file, so beforeEach has to empty its records; the
 * list of sent addresses starts anew for each test.
 */
let services: DevServices;
let sent: string[];
/**
 * Taken before any test replaces it: the recording adapter forwards to this one, and afterEach
 * puts it back.
 */
const original = bookApiClient.defaults.adapter;
const imageFolder = () => `${files.documentDirectory}s1/image`;
const audioFolder = () => `${files.documentDirectory}s1/audio`;
/**
 * Shows three images, a to c. The tests vary how many of them are already on the device and which
 * moments are chosen.
 */
const CONTENT = '<p>Summer</p><img src="a.jpg"><img src="b.jpg"><img src="c.jpg">';

/**
 * Replaces all revisions of story s1 with a single one. The service's record calls the chosen
 * moments selected_items, while the client hands them on as selected_item_ids.
 */
function seedRevision(selectedItems: string[], content = CONTENT): void {
  revisionTable(services.ctx).set('s1', [
    { id: 'r1', story_id: 's1', content, content_format: 'html', last_mod_ts: '2026-01-01T00:00:00.000Z', selected_items: selectedItems },
  ]);
}

/**
 * The text "kept …" differs from the "bytes of …" that the service delivers, so a test can tell a
 * file left alone from one downloaded again. With no names it just makes the folder.
 */
async function keepFiles(folder: string, names: string[]): Promise<void> {
  await files.makeDirectory(folder, { intermediates: true });
  for (const name of names) await files.writeAsString(`${folder}/${name}`, `kept ${name}`);
}

/**
 * The list address contains /mediaItems, while the address of one file has /mediaItem/ and ends in
 * /content, so no request is counted by both filters.
 */
const mediaRequests = () => sent.filter((line) => line.includes('/mediaItems'));
const contentRequests = () => sent.filter((line) => line.endsWith('/content'));

/** The content client over a plain client whose requests are answered in turn. */
function answerPlainly(...answers: CannedAnswer[]) {
  // The content client is pointed away from bookApiClient, so these requests do not show up in
  // "sent"; a test reads them from the returned list. The next beforeEach points it back.
  const adapter = answeringAdapter(...answers);
  setApiInstance(create({ adapter }));
  return adapter.requests;
}

beforeAll(async () => {
  services = await startTestDevServices();
  // The services must be running first, because the configuration is built from the started
  // instance.
  setTestConfig(devServicesExtra(services));
});
afterAll(() => services.close());
beforeEach(async () => {
  for (const level of ['warn', 'error'] as const) jest.spyOn(console, level).mockImplementation(() => undefined);
  clearMediaRecords(services);
  revisionTable(services.ctx).clear();
  seedStory(services, 's1', 'u1');
  await signInTo(services, 'u1');
  // Emptied after signing in, and the recorder below is installed later still, so a test's list
  // starts without the requests of its own setup.
  sent = [];
  // The default adapter may be a name or a list of names instead of a function. Axios turns it
  // into something that can be called here.
  const transport = getAdapter(original, { env: bookApiClient.defaults.env });
  // Notes the address and then really sends the request, so the answers come from the development
  // services.
  bookApiClient.defaults.adapter = (config) => {
    sent.push(sentAddress(config));
    return transport(config);
  };
  // Undoes answerPlainly from an earlier test, which would otherwise keep its canned answers in
  // place.
  setApiInstance(bookApiClient);
});
afterEach(() => {
  bookApiClient.defaults.adapter = original;
  jest.restoreAllMocks();
});

describe('the current revision', () => {
  it('is null for a story without revisions, after one request', async () => {
    expect(await StoryService.getCurrentRevision('s1')).toBeNull();
    // The whole list is compared, which also shows that no media was asked for when there is no
    // revision.
    expect(sent).toEqual([`${services.urls.story}/story/s1/revisions?current_rev_only=true`]);
  });

  it('carries the chosen moments, and with one image of three missing fetches the moments’ missing files only', async () => {
    for (const name of ['a.jpg', 'b.jpg', 'c.jpg']) seedRemoteItem(services, { id: `m-${name}`, story_id: 's1', media_type: 'image', name });
    // The blank and the "&" in this id make it unusable in an address unless it is encoded.
    seedRemoteItem(services, { id: 'voice 1&2', story_id: 's1', media_type: 'audio', name: 'voice.m4a' });
    seedRevision(['m-a.jpg', 'm-b.jpg', 'm-c.jpg', 'voice 1&2']);
    // Leaves b.jpg as the one missing image, and the voice recording is missing as well.
    await keepFiles(imageFolder(), ['a.jpg', 'c.jpg']);

    expect(await StoryService.getCurrentRevision('s1')).toEqual({
      id: 'r1',
      story_id: 's1',
      content: CONTENT,
      content_format: 'html',
      last_mod_ts: '2026-01-01T00:00:00.000Z',
      selected_item_ids: ['m-a.jpg', 'm-b.jpg', 'm-c.jpg', 'voice 1&2'],
    });
    // All four chosen moments go into a single request with item_ids repeated. In the last id the
    // blank becomes %20 and the "&" becomes %26, so it is not read as the start of another
    // parameter.
    expect(mediaRequests()).toEqual([
      `${services.urls.story}/story/s1/mediaItems?item_ids=m-a.jpg&item_ids=m-b.jpg&item_ids=m-c.jpg&item_ids=voice%201%262`,
    ]);
    // Only b.jpg and the recording are fetched. The files for a.jpg and c.jpg exist, and their
    // contents below are still the kept ones.
    expect(contentRequests()).toEqual([
      `${services.urls.story}/story/mediaItem/m-b.jpg/content`,
      `${services.urls.story}/story/mediaItem/voice%201%262/content`,
    ]);
    expect(await files.readAsString(`${imageFolder()}/a.jpg`)).toBe('kept a.jpg');
    expect(await files.readAsString(`${imageFolder()}/b.jpg`)).toBe('bytes of m-b.jpg');
    expect(await files.readAsString(`${audioFolder()}/voice.m4a`)).toBe('bytes of voice 1&2');
  });

  it.each<[string, string[], string[]]>([
    ['no chosen moments, though the content shows images', [], []],
    ['all its images on the device', ['m-a'], ['a.jpg', 'b.jpg', 'c.jpg']],
  ])('asks for no media with %s', async (_case, selected, kept) => {
    // In the first case the images are missing but nothing is chosen; in the second a moment is
    // chosen but all three images are there. Either is enough to leave out the media request.
    seedRevision(selected);
    await keepFiles(imageFolder(), kept);
    const revision = await StoryService.getCurrentRevision('s1');
    // An empty selection reaches the caller as a missing field, not as an empty list.
    expect(revision?.selected_item_ids).toEqual(selected.length > 0 ? selected : undefined);
    // The one request is the one for the revision.
    expect(sent).toHaveLength(1);
  });

  it('rejects an error answer with its status and body, and a lost connection with its own error', async () => {
    // The status and the body are joined into the message of the rejection, while the log receives
    // the body as a separate value.
    answerPlainly({ status: 500, data: { detail: 'down' } });
    await expect(StoryService.getCurrentRevision('s1')).rejects.toThrow('Error fetching current revision - status: 500 - {"detail":"down"}');
    expect(console.error).toHaveBeenCalledWith('Error fetching current revision - status: 500', 'data:', { detail: 'down' });
    // Without an answer there is no status to report, so the connection's own error is passed on
    // unchanged.
    answerPlainly('offline');
    await expect(StoryService.getCurrentRevision('s1')).rejects.toThrow('Network Error');
    expect(console.error).toHaveBeenCalledWith('Error fetching current revision:', 'AxiosError: Network Error');
  });

  it('reaches the caller with a refusal of another user’s story', async () => {
    // The story belongs to u2 while u1 is signed in, so the service refuses it with 403. The
    // caller gets an error here, not the null that stands for a story without revisions.
    seedStory(services, 'theirs', 'u2');
    await expect(StoryService.getCurrentRevision('theirs')).rejects.toThrow('Error fetching current revision - status: 403');
  });
});

describe('media files', () => {
  const target = () => `${imageFolder()}/x.jpg`;

  it.each<[string, CannedAnswer]>([
    ['another success status', { status: 204, data: new ArrayBuffer(0) }],
    ['an empty body', { status: 200, data: new ArrayBuffer(0) }],
    ['an error status', { status: 404, data: new ArrayBuffer(0) }],
    ['no answer', 'offline'],
  ])('writes nothing and never rejects for %s', async (_case, answer) => {
    // The folder exists beforehand, so a missing file is due to the answer and not to a missing
    // place to write it.
    await files.makeDirectory(imageFolder(), { intermediates: true });
    const requests = answerPlainly(answer);
    // A caller cannot learn of the failure from the promise, which resolves with nothing in all
    // four cases; it has to look for the file.
    await expect(StoryService.downloadMediaFile('m1', target())).resolves.toBeUndefined();
    expect((await files.getInfo(target())).exists).toBe(false);
    // Ten minutes in milliseconds.
    expect(requests[0].timeout).toBe(600_000);
  });

  it('logs the status of a success answer that brings no content', async () => {
    answerPlainly({ status: 204, data: new ArrayBuffer(0) });
    await StoryService.downloadMediaFile('m1', target());
    // A 204 counts as a success for axios and raises no error, so the client has to notice the
    // missing content itself.
    expect(console.error).toHaveBeenCalledWith('Server Error to get media item content: Status 204 - ');
  });

  it('lists the items with their file addresses, skipping those that could not be a file of the story', async () => {
    // The empty transcript is there to show that it comes out as null in the list.
    seedRemoteItem(services, { id: 'pic', story_id: 's1', media_type: 'image', name: 'pic.jpg', selected_position: 2, transcript: '' });
    // As a file name, ".." would lead out of the image folder, so the item is left out of the
    // list.
    seedRemoteItem(services, { id: 'climb', story_id: 's1', media_type: 'image', name: '..', file_path: null }, null);
    // The cast only satisfies the type of the fixture; the service really receives "video", which
    // the client does not list.
    seedRemoteItem(services, { id: 'film', story_id: 's1', media_type: 'video' as 'image', name: 'film.mp4' });
    expect(await StoryService.getMediaItems('s1')).toEqual([
      {
        id: 'pic',
        name: 'pic.jpg',
        uri: `${imageFolder()}/pic.jpg`,
        type: 'image',
        selected_position: 2,
        transcript: null,
        last_mod_ts: expect.any(String),
      },
    ]);
    // The skipped video left no folder of its own behind.
    expect(await files.readDirectory(`${files.documentDirectory}s1`)).toEqual(['image']);
  });

  // "%2e%2e" is ".." in encoded form and is refused like the plain one. Listing answers a bad id
  // with an empty list, while the other two calls reject; in each case before a request or a
  // folder is made.
  it.each(['..', 'a/b', '%2e%2e', ''])('sends nothing and makes no folder for the story id %p', async (storyId) => {
    expect(await StoryService.getMediaItems(storyId, ['m1'])).toEqual([]);
    await expect(StoryService.getCurrentRevision(storyId)).rejects.toThrow('Invalid storyId');
    await expect(StoryService.ensureDirectoryExists(storyId, 'image')).rejects.toThrow('Invalid story id or folder name');
    expect(sent).toEqual([]);
    expect(await files.readDirectory(files.documentDirectory)).toEqual([]);
  });
});

describe('compareRevisions', () => {
  // Builds a revision with just the two fields that the cases below vary, the id and the time.
  const at = (id: string, time: string | null): StoryRevision => ({ id, last_mod_ts: time });

  // True means that the service's revision should replace the local one. The time decides only
  // between revisions of the same id, where one millisecond later is enough and an equal time is
  // not. A different id is taken even when it is a day older.
  it.each<[string, StoryRevision | null, StoryRevision | null, boolean]>([
    ['keeps nothing with neither revision', null, null, false],
    ['takes the service’s when the device has none', null, at('r1', '2026-01-01T10:00:00.000Z'), true],
    ['keeps the local one when the service has none', at('r1', '2026-01-01T10:00:00.000Z'), null, false],
    ['takes another id, even an older one', at('r1', '2026-01-02T10:00:00.000Z'), at('r2', '2026-01-01T10:00:00.000Z'), true],
    ['takes a later service time of the same id', at('r1', '2026-01-01T10:00:00.000Z'), at('r1', '2026-01-01T10:00:00.001Z'), true],
    ['keeps the local one at the same time', at('r1', '2026-01-01T10:00:00.000Z'), at('r1', '2026-01-01T10:00:00.000Z'), false],
    ['keeps the local one against an earlier service time', at('r1', '2026-01-01T10:00:01.000Z'), at('r1', '2026-01-01T10:00:00.000Z'), false],
  ])('%s', (_case, local, remote, expected) => {
    expect(StoryService.compareRevisions(local, remote)).toBe(expected);
  });
});
