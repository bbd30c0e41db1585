/** @jest-environment node */
import { files } from '@commons/platform/files';
import { openDatabase } from '@commons/platform/sqlite';
import type { DevServices } from '@devservices/server';
import type * as MediaServiceModule from '@story/services/MediaService';
import { devServicesExtra, setTestConfig } from '@testing/config';
import { captureConsole } from '@testing/consoleCapture';
import { startTestDevServices } from '@testing/devservices';
import { clearMediaRecords, seedRemoteItem, seedStory, signInTo } from '@testing/fixtures/mediaFixtures';

import type * as StoreModule from '../store/MediaItemStore';

// The probe player is replaced by one that reports 2 seconds at once, so a recording's view can be
// checked for an exact duration.
jest.mock('@story/services/audio/audioProbePlayer', () => ({ createProbePlayer: () => ({ duration: 2, release: () => undefined }) }));

const STORY = 'story-1';
let services: DevServices;
/**
 * Only the types are imported at the top, which loads nothing; the modules themselves are assigned
 * in beforeAll.
 */
let media: typeof MediaServiceModule;
let store: typeof StoreModule;

const fileUri = (type: string, name: string) => `${files.documentDirectory}${STORY}/${type}/${name}`;
const exists = async (uri: string) => (await files.getInfo(uri)).exists;
/**
 * Transfers are first written to a ".part" file in the cache, so an empty listing shows that
 * landFile also removed its temporary file after a failure.
 */
const cacheEntries = () => files.readDirectory(files.cacheDirectory);
const audioEntries = () => files.readDirectory(`${files.documentDirectory}${STORY}/audio`);

beforeAll(async () => {
  services = await startTestDevServices();
  // The configuration is set before the service modules are required, so anything they read while
  // loading already points at the services started here. Moving the requires up would break that
  // order.
  setTestConfig(devServicesExtra(services));
  media = jest.requireActual('@story/services/MediaService');
  store = jest.requireActual('../store/MediaItemStore');
});
afterAll(() => services.close());

beforeEach(async () => {
  clearMediaRecords(services);
  seedStory(services, STORY, 'u1');
  await signInTo(services, 'u1');
  // The store is initialised before the DELETE, which needs the table to exist. Clearing the rows
  // keeps one test's items out of the next one's local listings.
  await store.init();
  await (await openDatabase('knf.db')).runAsync('DELETE FROM knf_media_items');
  // The download tests call the transfer functions directly, and landFile moves its file to the
  // target without creating the folder. Listing the audio folder needs it to exist as well.
  await files.makeDirectory(`${files.documentDirectory}${STORY}/audio`, { intermediates: true });
});
const logged = captureConsole('log', 'warn', 'error');
afterEach(() => jest.restoreAllMocks());

describe('downloads', () => {
  it('fetches a recording through a signed address, reporting progress, and logs no address', async () => {
    const item = seedRemoteItem(services, { id: 'rec', story_id: STORY }, Buffer.alloc(4096, 7));
    const { s3Url } = await media.getS3UrlForMediaItem(item, 'GET');
    const progress: MediaServiceModule.TransferProgress[] = [];
    expect(await media.downloadFromS3Url(s3Url, fileUri('audio', 'rec.m4a'), (step) => progress.push(step))).toBe(true);
    expect((await files.getInfo(fileUri('audio', 'rec.m4a'))).size).toBe(4096);
    // Only the last step is compared, since the number of steps before it depends on how the bytes
    // arrive; 4096 of 4096 bytes gives the fraction 1.
    expect(progress.at(-1)).toEqual({ fraction: 1, bytesWritten: 4096, totalBytes: 4096 });

    // One extra character spoils the signed address, so the transfer is refused and answers false
    // instead of throwing. The log check that follows thus covers a failed transfer too, where
    // transferFailure has to replace the address in the message.
    expect(await media.downloadFromS3Url(`${s3Url}x`, fileUri('audio', 'forged.m4a'))).toBe(false);
    expect(logged.join('\n')).not.toMatch(/signature|expires=/);
  });

  // Null seeds an item with no stored content, while the empty buffer seeds content of zero bytes.
  // The second matters because a transfer can succeed and still bring nothing; landFile then
  // throws before the move.
  it.each([
    ['an object storage does not have', null, 'audio'],
    ['an empty object', Buffer.alloc(0), 'audio'],
    ['an image without content', null, 'image'],
    ['an empty image', Buffer.alloc(0), 'image'],
  ] as const)('leaves no file, partial or empty, for %s', async (_label, bytes, mediaType) => {
    const item = seedRemoteItem(services, { id: 'x', story_id: STORY, media_type: mediaType }, bytes);
    // Images are aimed at the audio folder too: downloadMediaFile takes the target as given, and
    // this is the folder that is listed afterwards.
    const target = fileUri('audio', 'target');
    expect(await media.downloadMediaFile(item, target)).toBe(false);
    expect(await exists(target)).toBe(false);
    expect(await cacheEntries()).toEqual([]);
    expect(await audioEntries()).toEqual([]);
  });

  it('leaves nothing behind when the transfer fails on the network', async () => {
    const target = fileUri('audio', 'offline.m4a');
    // Nothing is expected to listen on this local port, so the connection itself fails. The word
    // in the query is there to be searched for in the log.
    expect(await media.downloadFromS3Url('http://127.0.0.1:9/storage/x?signature=secret', target)).toBe(false);
    expect(await exists(target)).toBe(false);
    expect(await cacheEntries()).toEqual([]);
    expect(await audioEntries()).toEqual([]);
    expect(logged.join('\n')).not.toContain('secret');
  });

  it.each([
    ['no id', { type: 'audio' }],
    ['a video', { id: 'v', type: 'video' }],
  ])('answers false without a request for an item with %s', async (_label, item) => {
    expect(await media.downloadMediaFile(item, fileUri('audio', 'v'))).toBe(false);
  });

  it('refuses an answer without both address fields', async () => {
    await expect(media.getS3UrlForMediaItem({ story_id: 'someone-elses', name: 'a.m4a' }, 'GET')).rejects.toMatchObject({ status: 404 });
  });
});

describe('getMediaItems', () => {
  it('downloads each item into the story folder and gives its view; with ids only those', async () => {
    seedRemoteItem(services, { id: 'rec', story_id: STORY, transcript: 'Hi', selected_position: 0, last_mod_ts: '2026-03-04T05:06:00.000Z' });
    seedRemoteItem(services, { id: 'pic', story_id: STORY, media_type: 'image', info: 'Beach' });

    const views = await media.getMediaItems(STORY);
    // The views keep the service's order although the items are handled in parallel, because
    // Promise.all keeps positions. A duration is read for audio only, so the image has null.
    expect(views).toEqual([
      expect.objectContaining({ id: 'rec', uri: fileUri('audio', 'rec.m4a'), type: 'audio', duration: 2, transcript: 'Hi', local_path: `${STORY}/audio/rec.m4a` }),
      expect.objectContaining({ id: 'pic', uri: fileUri('image', 'pic.jpg'), type: 'image', duration: null, description: 'Beach', transcript: null }),
    ]);
    // The date is matched loosely, since its form depends on the stored locale and the device's
    // time zone.
    expect((views[0] as MediaServiceModule.RemoteMediaItemView).description).toMatch(/^Audio was taken on .+\nTranscript:\nHi$/);
    expect(await files.readAsString(fileUri('image', 'pic.jpg'))).toBe('bytes of pic');
    expect((await media.getMediaItems(STORY, ['pic'])).map((view) => view.id)).toEqual(['pic']);
  });

  // The bad names and the unknown type fail when the canonical address is built. The two bad paths
  // come with a usable name and fail later in parseStoryMediaPath: the climbing one has six parts
  // instead of three, the other has three but starts with "story-2".
  it.each([
    ['a climbing name', { name: '../../escape.m4a' }],
    ['an absolute name', { name: '/etc/passwd' }],
    ['a nested name', { name: 'a/b.m4a' }],
    ['a climbing path', { local_path: `${STORY}/audio/../../../escape.m4a` }],
    ['another story path', { local_path: 'story-2/audio/x.m4a' }],
    ['an unknown type', { media_type: 'video' as 'audio' }],
  ])('skips an item with %s and still gives the others', async (_label, overrides) => {
    seedRemoteItem(services, { id: 'bad', story_id: STORY, file_path: null, ...overrides }, null);
    seedRemoteItem(services, { id: 'good', story_id: STORY });
    expect((await media.getMediaItems(STORY)).map((view) => view.id)).toEqual(['good']);
    // An item's place is checked before any folder is created, so a skipped item leaves no trace
    // and the story's own folder stays the sole entry.
    expect(await files.readDirectory(files.documentDirectory)).toEqual([STORY]);
    expect(logged).toContain("Skipping media item bad: its file name or path is not a plain name in the story's media folders");
  });

  it('appends the local rows not yet at the service when asked, and gives [] on failure', async () => {
    seedRemoteItem(services, { id: 'rec', story_id: STORY });
    await store.addMediaItem({ id: 'mine', story_id: STORY, name: 'm.m4a', uri: fileUri('audio', 'm.m4a'), type: 'audio', status: 'local' });
    // The file of "mine" does not exist and the service has no such item, so the repair fails; the
    // row is still listed, after the service's items.
    expect((await media.getMediaItems(STORY, null, false)).map((view) => view.id)).toEqual(['rec', 'mine']);
    expect(await media.getMediaItems('someone-elses')).toEqual([]);
    // This id is refused by requirePlainStory before any request, whereas the story above fails at
    // the service; both end as an empty list.
    expect(await media.getMediaItems('../x')).toEqual([]);
  });
});

describe('getMediaItemsFromLocalDB', () => {
  it('downloads a missing file again and marks the row done, keeping its time; a failed one stays as it was', async () => {
    seedRemoteItem(services, { id: 'pic', story_id: STORY, media_type: 'image' });
    // No file lies at this address, which sets off the repair. The new target is built from the
    // row's type and name, not from the old address.
    const stale = `${files.documentDirectory}old/place/pic.jpg`;
    await store.addMediaItem({ id: 'pic', story_id: STORY, name: 'pic.jpg', uri: stale, type: 'image', status: 'uploaded', caption: 'Cap', last_mod_ts: '2026-01-01T00:00:00.000Z' });
    await store.addMediaItem({ id: 'gone', story_id: STORY, name: 'gone.m4a', uri: fileUri('audio', 'gone.m4a'), type: 'audio', status: 'local' });

    const views = await media.getMediaItemsFromLocalDB(STORY, null, false);
    expect(views).toEqual([
      expect.objectContaining({ id: 'pic', uri: fileUri('image', 'pic.jpg'), description: 'Cap', info: 'Cap', duration: null }),
      expect.objectContaining({ id: 'gone', uri: fileUri('audio', 'gone.m4a'), status: 'local' }),
    ]);
    // The row's own time is passed along with the update. A pull compares it with the service's
    // time to find changed items, so a later time here could hide a change made in between.
    expect(await store.getMediaItem('pic')).toMatchObject({ uri: fileUri('image', 'pic.jpg'), status: 'done', last_mod_ts: '2026-01-01T00:00:00.000Z' });
    expect(await store.getMediaItem('gone')).toMatchObject({ status: 'local' });
  });
});

describe('getSelectedMediaItems', () => {
  it('gives the chosen items of the type in the service order and null for every other', async () => {
    seedRemoteItem(services, { id: 'rec', story_id: STORY, selected_position: 0 });
    seedRemoteItem(services, { id: 'unchosen', story_id: STORY, media_type: 'image' });
    seedRemoteItem(services, { id: 'pic', story_id: STORY, media_type: 'image', selected_position: 1 });
    // The nulls keep each entry at its item's index in the service's list: "rec" is chosen but of
    // the other type, and "unchosen" has no position. Here a missing transcript is "" and not null
    // as in getMediaItems.
    expect(await media.getSelectedMediaItems(STORY, 'image')).toEqual([
      null,
      null,
      { id: 'pic', name: 'pic.jpg', uri: fileUri('image', 'pic.jpg'), type: 'image', selected_position: 1, description: '', transcript: '' },
    ]);
    expect(await exists(fileUri('image', 'pic.jpg'))).toBe(true);
    expect(await media.getSelectedMediaItems('someone-elses', 'image')).toEqual([]);
  });
});
