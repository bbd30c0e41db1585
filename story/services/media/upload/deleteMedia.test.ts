/** @jest-environment node */
import { files } from '@commons/platform/files';
import { mediaItemTable } from '@devservices/records/mediaItemRecords';
import type * as MediaServiceModule from '@story/services/MediaService';
import { devServicesExtra, setTestConfig } from '@testing/config';
import { captureConsole } from '@testing/consoleCapture';
import { FOREIGN_STORY, OWN_STORY, withStoryMediaServices } from '@testing/storyMediaServices';

import * as store from '../store/MediaItemStore';

// Exercises deletion of one moment, of a story's moments and of its trial takes, and checks after
// each what is left at the service, in the store and on disk. The kit seeds a moment in these
// places together; a test may then remove or refuse it on the service's side. The service is asked
// first, and its answer decides whether anything local is touched.
jest.mock('@commons/platform/appendFilePart', () => jest.requireActual('@commons/platform/appendFilePart/index.web'));
jest.mock('@story/services/audio/audioDuration', () => ({ getAudioDuration: jest.fn(async () => 42) }));

const kit = withStoryMediaServices();
let media: typeof MediaServiceModule;
beforeAll(() => {
  media = jest.requireActual('@story/services/MediaService');
});
const logged = captureConsole('error', 'warn');

const exists = async (uri: string) => (await files.getInfo(uri)).exists;

describe('deleteMediaItem', () => {
  // An item already gone from the service counts as deleted, so both cases must end with no row
  // and no file.
  it.each([
    ['the service has it', true],
    ['the service no longer has it (404)', false],
  ])('removes the row and its file when %s', async (_case, isAtService) => {
    const row = await kit.seedMoment('m1');
    // Taken straight out of the service's table, so the device still has its row and file when the
    // delete request meets a 404.
    if (!isAtService) mediaItemTable(kit.services.ctx).delete('m1');
    await media.deleteMediaItem('m1');
    expect(await store.getMediaItem('m1')).toBeNull();
    expect(await exists(row.uri)).toBe(false);
    expect(mediaItemTable(kit.services.ctx).has('m1')).toBe(false);
  });

  it('keeps the row and the file when the service refuses', async () => {
    const row = await kit.seedMoment('m1', { story_id: FOREIGN_STORY });
    // A 403 is not taken as gone. The rejection leaves the function before its local part starts,
    // which is why the row and the file survive.
    await expect(media.deleteMediaItem('m1')).rejects.toMatchObject({ status: 403 });
    expect(await store.getMediaItem('m1')).not.toBeNull();
    expect(await exists(row.uri)).toBe(true);
  });
});

describe('deleteMediaItems', () => {
  it("removes the story's items at the service and their rows, leaving the files", async () => {
    const first = await kit.seedMoment('m1');
    await kit.seedMoment('m2', { media_type: 'audio' });
    await media.deleteMediaItems(OWN_STORY);
    expect(await store.getMediaItems(OWN_STORY)).toEqual([]);
    expect(mediaItemTable(kit.services.ctx).size).toBe(0);
    // Unlike the deletion of a single moment, this one removes rows only.
    expect(await exists(first.uri)).toBe(true);
  });

  // The name is applied on both sides: the service gets it with the request, and locally the
  // matching rows are looked up and deleted one by one.
  it('with a name removes only the items of that name', async () => {
    await kit.seedMoment('m1');
    await kit.seedMoment('m2');
    await media.deleteMediaItems(OWN_STORY, 'm1.jpg');
    expect((await store.getMediaItems(OWN_STORY)).map((row) => row.id)).toEqual(['m2']);
    expect([...mediaItemTable(kit.services.ctx).keys()]).toEqual(['m2']);
  });
});

describe('cleanupTempMediaItems', () => {
  it("discards the story's trial takes at the service and keeps its moments", async () => {
    await kit.seedMoment('m1');
    const take = await media.addMediaItem(OWN_STORY, { media_type: 'audio', name: 'retake' }, await kit.capture('retake.m4a'));
    // The last argument marks the upload as a trial, which the service records as is_dry_run.
    await media.uploadAndTranscribe(OWN_STORY, take, true);
    // Proves that the take did reach the service; otherwise the final check would pass even if the
    // cleanup did nothing.
    expect(mediaItemTable(kit.services.ctx).get(take.id)).toMatchObject({ is_dry_run: true });
    await media.cleanupTempMediaItems(OWN_STORY);
    expect([...mediaItemTable(kit.services.ctx).keys()]).toEqual(['m1']);
  });

  const offline = () => setTestConfig({ ...devServicesExtra(kit.services), KNF_STORY_SERVICE_URL: 'http://127.0.0.1:1/stories-api' });

  // One case fails to connect and the other is refused by the service. Neither error may reach the
  // caller, so the log line is the only trace of it.
  it.each([
    ['without a network', offline, OWN_STORY],
    ["for another user's story", () => undefined, FOREIGN_STORY],
  ])('%s logs and resolves', async (_case, breakIt, storyId) => {
    // Called inside the test, after the setup hooks, so that only the cleanup's own request meets
    // the broken address.
    breakIt();
    await expect(media.cleanupTempMediaItems(storyId)).resolves.toBeUndefined();
    expect(logged).toContainEqual(expect.stringMatching(/^Error cleaning up temporary media items:/));
  });
});
