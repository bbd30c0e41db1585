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
import { decideSyncAction, needsFileCheck } from './syncDecision';

// Checks the sync decision as a plain table, then runs pulls and whole synchronisations against a
// started story service, the store's table and files on disk. A test sets up the two sides
// separately, the service with seedRemoteItem and the device with addRow and writeLocalFile, and
// then reads back rows, file contents, uploader calls and log lines. The service and the loaded
// modules are shared by the whole file, while records, rows and spies are reset around each test.
// Which action an item gets follows from the times given to both sides, its status and whether its
// file was written.
jest.mock('@story/services/audio/audioProbePlayer', () => ({ createProbePlayer: () => ({ duration: 4.4, release: () => undefined }) }));

const STORY = 'story-1';
const USER = 'u1';
const OLD = '2026-01-01T00:00:00.000Z';
const NEW = '2026-06-01T00:00:00.000Z';

let services: DevServices;
/**
 * Filled in beforeAll, because the imports of these modules at the top are type-only and load
 * nothing.
 */
let media: typeof MediaServiceModule;
let store: typeof StoreModule;

/**
 * The story id comes directly after the document directory, which is what lets the comparison
 * shorten a uri to a path such as "story-1/audio/odd-time.m4a".
 */
const fileUri = (type: string, name: string, storyId = STORY) => `${files.documentDirectory}${storyId}/${type}/${name}`;
const exists = async (uri: string) => (await files.getInfo(uri)).exists;

async function writeLocalFile(type: string, name: string, text = 'local bytes'): Promise<string> {
  const uri = fileUri(type, name);
  await files.makeDirectory(`${files.documentDirectory}${STORY}/${type}`, { intermediates: true });
  await files.writeAsString(uri, text);
  return uri;
}

/**
 * Adds only the row. Its default uri names a file that nobody has written, so a test that needs
 * the file present passes the uri from writeLocalFile.
 */
function addRow(overrides: Partial<StoreModule.NewMediaItem> & { id: string }) {
  const type = overrides.type ?? 'audio';
  const name = overrides.name ?? `${overrides.id}.${type === 'audio' ? 'm4a' : 'jpg'}`;
  // The overrides are spread last, so a given uri, story or time replaces the default. The default
  // time OLD equals the one most remote items are seeded with, which makes such a pair compare as
  // unchanged.
  return store.addMediaItem({ story_id: STORY, name, uri: fileUri(type, name), type, selected_position: -1, last_mod_ts: OLD, ...overrides });
}

beforeAll(async () => {
  services = await startTestDevServices();
  setTestConfig(devServicesExtra(services));
  // The media modules read the service address when they load.
  media = jest.requireActual('@story/services/MediaService');
  store = jest.requireActual('../store/MediaItemStore');
});
afterAll(() => services.close());

beforeEach(async () => {
  clearMediaRecords(services);
  seedStory(services, STORY, USER);
  await signInTo(services, USER);
  await store.init();
  // Empties the table for all stories, not just STORY: one test adds a row under "not-mine", and
  // ids such as "a" and "rec" are used by several tests.
  await (await openDatabase('knf.db')).runAsync('DELETE FROM knf_media_items');
});
const logged = captureConsole('log', 'warn', 'error');
// The spies sit on shared objects such as files and storyApiClient, so one left in place would
// reach the next test.
afterEach(() => jest.restoreAllMocks());

describe('the decision for one compared item', () => {
  // An image by default, so the rule about missing transcripts stays out of play and the status
  // alone drives the result.
  const row = (status: string | null, extra: Partial<StoreModule.MediaItem> = {}) => ({ status, type: 'image', duration: null, transcript: null, ...extra });
  // It is the duration that makes this count as lacking a transcript; with a null or zero duration
  // the decision would not ask for a pull.
  const silentRecording = { type: 'audio', duration: 12, transcript: null };

  // Some rows fix the order of the checks. An unchanged local row without its file still gives
  // "upload", because the status is tested before the file. An unknown answer such as "surprising"
  // falls through to the last rule, which pulls only a recording that lacks its transcript.
  it.each([
    ['non-existing', row('local'), true, 'upload'],
    ['non-existing', row('uploading'), true, 'upload'],
    ['non-existing', row('uploaded'), true, 'upload'],
    ['non-existing', row('done'), true, 'remove'],
    ['non-existing', row(null), true, 'none'],
    ['non-existing', undefined, true, 'none'],
    ['existing-newer', row('local'), true, 'pull'],
    ['existing-newer', undefined, true, 'pull'],
    ['unchanged', row('local'), false, 'upload'],
    ['unchanged', row('done'), false, 'pull'],
    ['unchanged', row('done', silentRecording), true, 'pull'],
    ['unchanged', row('done', { ...silentRecording, transcript: 'said' }), true, 'none'],
    ['unchanged', row('uploaded'), true, 'pull'],
    ['unchanged', row('done'), true, 'none'],
    ['unchanged', undefined, true, 'none'],
    ['surprising', row('done', silentRecording), true, 'pull'],
    ['surprising', row('done'), true, 'none'],
  ] as const)('%s with a row %j (file present: %s) gives %s', (status, local, hasFile, expected) => {
    expect(decideSyncAction(status, local, hasFile)).toBe(expected);
  });

  // The other cases are settled without the file: an unchanged local row is uploaded and a newer
  // remote item is pulled either way, so the disk need not be read.
  it('looks at the file only for unchanged items that are not local', () => {
    expect(needsFileCheck('unchanged', row('done'))).toBe(true);
    expect(needsFileCheck('unchanged', row('local'))).toBe(false);
    expect(needsFileCheck('existing-newer', row('done'))).toBe(false);
  });
});

describe('_updateLocalItems', () => {
  // The time carries no zone mark. It is taken as UTC and stored in full form, so 04:05:06 becomes
  // 04:05:06.000Z.
  const view = (id: string, extra: Partial<MediaServiceModule.PulledMediaItemView> = {}) => ({
    id,
    name: `${id}.m4a`,
    uri: fileUri('audio', `${id}.m4a`),
    type: 'audio',
    last_mod_ts: '2026-02-03T04:05:06',
    ...extra,
  });

  // "known" takes the update path; the other three are new and go into one joint insert. The null
  // name makes that insert fail, so they are added again one by one, which saves "a" and "b" and
  // logs only "broken".
  it('adds new rows and updates known ones as done, skipping only an item that fails', async () => {
    await addRow({ id: 'known', status: 'uploaded', transcript: null });
    await media._updateLocalItems(
      [view('known', { transcript: 'now' }), view('a'), view('broken', { name: null as unknown as string }), view('b')],
      STORY,
    );
    expect((await store.getMediaItems(STORY)).map((row) => [row.id, row.status]).sort()).toEqual([
      ['a', 'done'],
      ['b', 'done'],
      ['known', 'done'],
    ]);
    expect(await store.getMediaItem('a')).toMatchObject({ last_mod_ts: '2026-02-03T04:05:06.000Z', local_path: `${STORY}/audio/a.m4a` });
    expect(await store.getMediaItem('known')).toMatchObject({ transcript: 'now' });
    // Only the start is compared, since the rest of the line is the text of the underlying error.
    expect(logged.some((line) => line.startsWith('Error updating media item broken:'))).toBe(true);
  });
});

describe('a pull of many items', () => {
  // Ids as long as the service's own: 450 of them in one request line would pass its size limit.
  const ids = Array.from({ length: 450 }, (_, index) => `item-${String(index).padStart(4, '0')}-0123456789abcdef0123456789`);

  // Each id has 36 characters, so the 450 ids alone come to 16,200. The zero-padded index makes
  // text order equal numeric order, which is why the sorted result can be compared with ids
  // directly.
  it('asks for the items in batches and stores every one', async () => {
    for (const id of ids) seedRemoteItem(services, { id, story_id: STORY, media_type: 'image' }, null);
    await media.updateLocalItems(STORY, ids);
    expect((await store.getMediaItems(STORY)).map((row) => row.id).sort()).toEqual(ids);
  });

  it('loses only the batch that fails, which the next pull asks for again', async () => {
    for (const id of ids) seedRemoteItem(services, { id, story_id: STORY, media_type: 'image' }, null);
    const { storyApiClient } = jest.requireActual<typeof import('@story/services/storyApiClient')>('@story/services/storyApiClient');
    // Bound before the spy is installed; calling storyApiClient.get inside the mock would call the
    // mock itself again.
    const get = storyApiClient.get.bind(storyApiClient);
    let calls = 0;
    // Only the second request fails. With batches of 100 that is the slice from 100 up to 200,
    // while the other four batches go through.
    jest.spyOn(storyApiClient, 'get').mockImplementation((url, config) => (++calls === 2 ? Promise.reject(new Error('offline')) : get(url, config)));
    await media.updateLocalItems(STORY, ids);
    const stored = (await store.getMediaItems(STORY)).map((row) => row.id);
    expect(stored).toEqual(expect.not.arrayContaining(ids.slice(100, 200)));
    // The matcher above already holds when a single id of the slice is absent, so the count
    // completes it: 450 less one batch of 100 is 350.
    expect(stored).toHaveLength(350);
    expect(logged).toContain('Error fetching media items: Error: offline');
    jest.restoreAllMocks();
    // All ids are asked for again: the 350 stored ones are updated in place and the 100 lost ones
    // added, so the total is 450 without duplicates.
    await media.updateLocalItems(STORY, ids);
    expect(await store.getMediaItems(STORY)).toHaveLength(450);
  });
});

describe('syncMediaItemsWithRemote against the story service', () => {
  it('pulls, uploads and removes by the comparison, and leaves an unknown row alone', async () => {
    const upload = jest.fn(async (_storyId: string, _row: StoreModule.MediaItem) => undefined);
    seedRemoteItem(services, { id: 'newer', story_id: STORY, transcript: 'from the service', last_mod_ts: NEW });
    // Both sides have the time OLD, so the item compares as unchanged, and only the absent file
    // causes the pull.
    seedRemoteItem(services, { id: 'missing-file', story_id: STORY, media_type: 'image', info: 'A caption', last_mod_ts: OLD });
    seedRemoteItem(services, { id: 'kept', story_id: STORY, media_type: 'image', last_mod_ts: OLD });
    await addRow({ id: 'newer', status: 'done' });
    await addRow({ id: 'missing-file', type: 'image', status: 'done' });
    await addRow({ id: 'kept', type: 'image', status: 'done', uri: await writeLocalFile('image', 'kept.jpg') });
    await addRow({ id: 'fresh', status: 'local', uri: await writeLocalFile('audio', 'fresh.m4a') });
    await addRow({ id: 'cut-short', status: 'uploading', uri: await writeLocalFile('audio', 'cut-short.m4a') });
    const droppedUri = await writeLocalFile('image', 'dropped.jpg');
    // A done row that the service does not hold counts as dropped there, unlike "fresh" and
    // "cut-short", whose uploads never finished.
    await addRow({ id: 'dropped', type: 'image', status: 'done', uri: droppedUri });
    await addRow({ id: 'no-status' });
    // Written with SQL, so the row holds NULL whatever the store put there when it was added.
    await (await openDatabase('knf.db')).runAsync("UPDATE knf_media_items SET status = NULL WHERE id = 'no-status'");

    await media.syncMediaItemsWithRemote(STORY, { uploadAndTranscribe: upload });

    // Uploads run one after another in the order of the comparison's answers, so the order of the
    // calls is checked too.
    expect(upload.mock.calls.map(([storyId, row]) => [storyId, row.id])).toEqual([
      [STORY, 'fresh'],
      [STORY, 'cut-short'],
    ]);
    // The stored duration is a whole number although the mocked player reports 4.4.
    expect(await store.getMediaItem('newer')).toMatchObject({ status: 'done', transcript: 'from the service', last_mod_ts: NEW, duration: 4 });
    expect(await files.readAsString(fileUri('audio', 'newer.m4a'))).toBe('bytes of newer');
    // For an image the service's info becomes the caption.
    expect(await store.getMediaItem('missing-file')).toMatchObject({ caption: 'A caption', status: 'done' });
    expect(await files.readAsString(fileUri('image', 'missing-file.jpg'))).toBe('bytes of missing-file');
    // The service's copy would read "bytes of kept", so this shows that a present, unchanged file
    // is not downloaded again.
    expect(await files.readAsString(fileUri('image', 'kept.jpg'))).toBe('local bytes');
    expect(await store.hasItem('dropped')).toBe(false);
    expect(await exists(droppedUri)).toBe(false);
    expect(await store.getMediaItem('no-status')).toMatchObject({ status: null });
    // "newer" has no file on the device either, but gets no such warning: its answer already means
    // a pull, so its file is not looked for.
    expect(logged).toContain('Local media item missing-file file is missing, needs to download from remote');
  });

  it.each([
    ['photo', 'image', 'photo.jpg'],
    ['recording', 'audio', 'recording.m4a'],
  ] as const)('downloads a %s again that another device replaced, and keeps the old file when that download fails', async (id, type, name) => {
    const uri = await writeLocalFile(type, name, 'old bytes');
    await addRow({ id, type, name, status: 'done', uri, last_mod_ts: OLD });
    seedRemoteItem(services, { id, story_id: STORY, media_type: type, name, last_mod_ts: NEW }, Buffer.from('new bytes'));
    // Both ways of writing the file fail once, so the same test covers the photo and the
    // recording, whichever way each one takes.
    jest.spyOn(files, 'writeAsBase64').mockRejectedValueOnce(new Error('disk full'));
    jest.spyOn(files, 'downloadFile').mockRejectedValueOnce(new Error('offline'));
    await media.syncMediaItemsWithRemote(STORY, { uploadAndTranscribe: jest.fn() });
    expect(await files.readAsString(uri)).toBe('old bytes');
    // The old time must stay. It is what makes the next comparison call the item newer again; with
    // NEW stored beside the old bytes, the replacement would not be fetched.
    expect(await store.getMediaItem(id)).toMatchObject({ last_mod_ts: OLD });
    jest.restoreAllMocks();

    await media.syncMediaItemsWithRemote(STORY, { uploadAndTranscribe: jest.fn() });
    expect(await files.readAsString(uri)).toBe('new bytes');
    expect(await store.getMediaItem(id)).toMatchObject({ status: 'done', last_mod_ts: NEW });
  });

  // With no local rows the comparison sends an empty list. An item without a row is pulled only on
  // the answer "existing-newer", so this also fixes what the service says about items it was not
  // asked about.
  it('brings a new device every moment the story has at the service', async () => {
    seedRemoteItem(services, { id: 'rec', story_id: STORY, transcript: 'said elsewhere' });
    seedRemoteItem(services, { id: 'pic', story_id: STORY, media_type: 'image', info: 'From the phone' });
    await media.syncMediaItemsWithRemote(STORY, { uploadAndTranscribe: jest.fn() });
    expect((await store.getMediaItems(STORY)).map((row) => [row.id, row.status]).sort()).toEqual([
      ['pic', 'done'],
      ['rec', 'done'],
    ]);
    expect(await files.readAsString(fileUri('image', 'pic.jpg'))).toBe('bytes of pic');
  });

  // Times are equal and the file is present, so the missing transcript on a row with a duration is
  // the only reason for the pull.
  it('gives a recording with a length but no transcript the transcript the service now has', async () => {
    seedRemoteItem(services, { id: 'rec', story_id: STORY, transcript: 'hello there', last_mod_ts: OLD });
    await addRow({ id: 'rec', status: 'done', duration: 12, transcript: null, uri: await writeLocalFile('audio', 'rec.m4a') });
    await media.syncMediaItemsWithRemote(STORY, { uploadAndTranscribe: jest.fn() });
    expect((await store.getMediaItem('rec'))?.transcript).toBe('hello there');
  });

  it('posts an empty list for a story without rows, and changes nothing when the comparison fails', async () => {
    await expect(media.syncMediaItemsWithRemote(STORY, { uploadAndTranscribe: jest.fn() })).resolves.toBeUndefined();

    const upload = jest.fn();
    // This story is not seeded for the signed-in user, so the comparison fails. The failure counts
    // as an empty answer, and even a local row, which would otherwise be uploaded, stays as it is.
    await addRow({ id: 'elsewhere', story_id: 'not-mine', status: 'local', uri: fileUri('audio', 'x.m4a', 'not-mine') });
    const before = await store.getMediaItems('not-mine');
    await media.syncMediaItemsWithRemote('not-mine', { uploadAndTranscribe: upload });
    expect(upload).not.toHaveBeenCalled();
    expect(await store.getMediaItems('not-mine')).toEqual(before);
    expect(logged.some((line) => line.startsWith('Error comparing media items:'))).toBe(true);
  });

  it('sends an unreadable time as 0 and leaves out a row without one', async () => {
    await addRow({ id: 'odd-time', status: 'done', last_mod_ts: 'not a time' });
    // Inserted with SQL because addRow fills in a time by default.
    await (await openDatabase('knf.db')).runAsync(
      "INSERT INTO knf_media_items (id, story_id, name, uri, type, status, last_mod_ts) VALUES ('no-time', ?, 'n.m4a', 'u', 'audio', 'done', NULL)",
      [STORY],
    );
    // The spy has no implementation of its own, so the request still goes out and only its
    // arguments are recorded.
    const compare = jest.spyOn(jest.requireActual<typeof import('../remote/mediaRemote')>('../remote/mediaRemote'), 'postCompareMediaItems');
    await media.syncMediaItemsWithRemote(STORY, { uploadAndTranscribe: jest.fn() });
    expect(compare.mock.calls[0]?.[1]).toEqual([{ id: 'odd-time', uri: `${STORY}/audio/odd-time.m4a`, last_mod_epoch_ms: 0 }]);
  });

  it('keeps going past an upload that fails, and resumes it at the next sync', async () => {
    await addRow({ id: 'a', status: 'local', uri: await writeLocalFile('audio', 'a.m4a') });
    await addRow({ id: 'b', status: 'local', uri: await writeLocalFile('audio', 'b.m4a') });
    const upload = jest.fn(async (_storyId: string, row: StoreModule.MediaItem) => {
      if (row.id === 'a') throw new Error('offline');
    });
    await media.syncMediaItemsWithRemote(STORY, { uploadAndTranscribe: upload });
    // The failure of "a" is caught inside the loop, so "b" is still tried. The mock changes no
    // status, both rows stay local, and the next sync tries both again: 2 + 2 = 4 calls.
    expect(upload).toHaveBeenCalledTimes(2);
    expect(logged).toContain('Error uploading and transcribing item a: Error: offline');
    await media.syncMediaItemsWithRemote(STORY, { uploadAndTranscribe: upload });
    expect(upload).toHaveBeenCalledTimes(4);
  });

  it('lets a second call join a running synchronisation instead of uploading twice', async () => {
    await addRow({ id: 'a', status: 'local', uri: await writeLocalFile('audio', 'a.m4a') });
    const upload = jest.fn(async () => undefined);
    // The second call comes before the first has settled and gets the same promise. Two separate
    // runs would both read the row as local and upload it twice.
    await Promise.all([
      media.syncMediaItemsWithRemote(STORY, { uploadAndTranscribe: upload }),
      media.syncMediaItemsWithRemote(STORY, { uploadAndTranscribe: upload }),
    ]);
    expect(upload).toHaveBeenCalledTimes(1);
  });

  it('uses the uploader that was set when none is passed', async () => {
    await addRow({ id: 'a', status: 'local', uri: await writeLocalFile('audio', 'a.m4a') });
    const upload = jest.fn(async () => undefined);
    // This sets state of the module that no hook resets, so a later test in this file that passes
    // no uploader would get this mock. The default is read at each call, so setting it after
    // loading is enough.
    media.setMediaUploader(upload);
    await media.syncMediaItemsWithRemote(STORY);
    expect(upload).toHaveBeenCalledWith(STORY, expect.objectContaining({ id: 'a' }));
  });
});
