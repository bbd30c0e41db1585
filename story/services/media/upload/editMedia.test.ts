/** @jest-environment node */
import { files } from '@commons/platform/files';
import { mediaItemTable } from '@devservices/records/mediaItemRecords';
import { receivedForms, standInTranscript } from '@devservices/routes/mediaUploads';
import type * as MediaServiceModule from '@story/services/MediaService';
import type * as ClientModule from '@story/services/storyApiClient';
import { captureConsole } from '@testing/consoleCapture';
import { FOREIGN_STORY, OTHER_OWN_STORY, OWN_STORY, withStoryMediaServices } from '@testing/storyMediaServices';

import * as store from '../store/MediaItemStore';

jest.mock('@commons/platform/appendFilePart', () => jest.requireActual('@commons/platform/appendFilePart/index.web'));
// The probe answers 42 for every recording, so a 42 in a result shows that the length was measured
// and not taken from the item.
jest.mock('@story/services/audio/audioDuration', () => ({ getAudioDuration: jest.fn(async () => 42) }));

const kit = withStoryMediaServices();
let media: typeof MediaServiceModule;
let client: typeof ClientModule.storyApiClient;
// The static imports of these two modules bring in types only; the modules themselves load here,
// after withStoryMediaServices has been called.
beforeAll(() => {
  media = jest.requireActual('@story/services/MediaService');
  client = (jest.requireActual('@story/services/storyApiClient') as typeof ClientModule).storyApiClient;
});
captureConsole('error', 'warn');

const service = (id: string) => mediaItemTable(kit.services.ctx).get(id);
const exists = async (uri: string) => (await files.getInfo(uri)).exists;

describe('updateMediaItem', () => {
  it("sends the caption, and the row takes it with the service's time", async () => {
    const row = await kit.seedMoment('p1');
    // The device's `caption` travels to the service as `info`, so the list of changed fields says
    // 'info' and not 'caption'.
    const answer = await media.updateMediaItem(OWN_STORY, { ...row, caption: 'Sunset over the bay' }, ['info']);
    expect(service('p1')).toMatchObject({ info: 'Sunset over the bay', name: 'p1.jpg' });
    expect(answer).toMatchObject({ id: 'p1', info: 'Sunset over the bay' });
    // The time in the row is copied from the service's answer, not taken from the device clock, so
    // both sides must hold the same value.
    expect(await store.getMediaItem('p1')).toMatchObject({
      caption: 'Sunset over the bay',
      local_path: `${OWN_STORY}/image/p1.jpg`,
      last_mod_ts: service('p1')?.last_mod_ts,
    });
  });

  // A 201 counts as a failure although HTTP calls it a success, and its message differs from the
  // 404 that a missing item gives.
  it.each<[string, () => unknown, object]>([
    ['answers another 2xx', () => jest.spyOn(client, 'put').mockResolvedValueOnce({ status: 201, data: {} }), { message: 'Server Error' }],
    ['does not know the item', () => mediaItemTable(kit.services.ctx).delete('a1'), { status: 404 }],
  ])('leaves the row as it was when the service %s', async (_case, breakIt, failure) => {
    // Seeding has to come before breakIt, because the second case deletes the very item that
    // seeding puts into the service's table.
    const row = await kit.seedMoment('a1', { media_type: 'audio' });
    breakIt();
    await expect(media.updateMediaItem(OWN_STORY, { ...row, transcript: 'Edited words' }, ['transcript'])).rejects.toMatchObject(failure);
    // The whole row is compared: the answer is checked before the store is written, so a refused
    // edit must not even alter the time.
    expect(await store.getMediaItem('a1')).toEqual(row);
  });
});

describe('replaceMediaFile', () => {
  it('sends a new photo and then its name, and answers the new file', async () => {
    const row = await kit.seedMoment('p1');
    // The web form part reads real bytes, so the new file must exist before the replacement. Its 9
    // characters are the size expected of the file part below.
    await files.writeAsString(row.uri.replace('p1.jpg', 'p1-new.png'), 'new photo');
    const item = { ...row, name: 'p1-new.png', uri: row.uri.replace('p1.jpg', 'p1-new.png') };
    const progress: number[] = [];
    const view = await media.replaceMediaFile(item, ({ fraction }) => progress.push(fraction));
    expect(progress.at(-1)).toBe(1);
    // The type 'image/png' joins the item's kind to the extension of its new uri. Comparing the
    // whole array also fixes the order, file before name.
    expect(receivedForms(kit.services.ctx).get('p1')).toEqual([
      { name: 'file', fileName: 'p1-new.png', type: 'image/png', size: 'new photo'.length },
      { name: 'name', value: 'p1-new.png' },
    ]);
    // The view mixes two sources: `uri` is the item's own, while `info` comes from the service's
    // answer, where replacing the file left the caption alone.
    expect(view).toMatchObject({ id: 'p1', name: 'p1-new.png', uri: item.uri, media_type: 'image', local_path: `${OWN_STORY}/image/p1-new.png`, info: 'caption of p1' });
    // The media editor writes the row afterwards.
    expect(await store.getMediaItem('p1')).toEqual(row);
  });

  it("sends a kept take's storage path, and the recording gets the take's transcript and length", async () => {
    const row = await kit.seedMoment('a1', { media_type: 'audio' });
    const take = await media.addMediaItem(OWN_STORY, { media_type: 'audio', name: 'retake' }, await kit.capture('retake.m4a'));
    // Trial mode puts the take's bytes into storage and answers their path, which the replacement
    // can then name instead of sending the bytes again.
    const sent = await media.uploadAndTranscribe(OWN_STORY, take, true);
    // The item keeps the id 'a1' but takes on the take's name, uri and path. The null duration
    // forces the probe; a length already set would be kept.
    const view = await media.replaceMediaFile({ ...row, name: take.name, uri: take.uri, file_path: sent.file_path, duration: null });
    expect(receivedForms(kit.services.ctx).get('a1')).toEqual([
      { name: 'file_path', value: sent.file_path },
      { name: 'name', value: 'retake.m4a' },
    ]);
    expect(view).toMatchObject({ id: 'a1', name: 'retake.m4a', duration: 42, transcript: standInTranscript('retake.m4a'), file_path: sent.file_path });
  });

  // The empty uri is stopped by the first check in replaceMediaFile. The video passes that check
  // and fails while the replacement is being built, still ahead of the request.
  it.each([
    ['an item without a file', { id: 'p1', name: 'p1.jpg', uri: '' }, 'Invalid media item'],
    ['a type it cannot send', { id: 'v1', name: 'v1.mp4', uri: `${files.documentDirectory}${OWN_STORY}/video/v1.mp4`, type: 'video' }, 'Unsupported media type'],
  ])('refuses %s and sends nothing', async (_case, item, message) => {
    await expect(media.replaceMediaFile(item)).rejects.toThrow(message);
    expect(receivedForms(kit.services.ctx).size).toBe(0);
  });
});

describe('moveMediaItem', () => {
  it("moves the item, its row and its file into the target story, after the target's chosen moments", async () => {
    const row = await kit.seedMoment('p1', { selected_position: 0 });
    await kit.seedMoment('q1', { story_id: OTHER_OWN_STORY, selected_position: 2 });
    await media.moveMediaItem('p1', OTHER_OWN_STORY);
    // The highest chosen place in the target is 2, held by q1, so p1 gets 3 and its former 0 does
    // not carry over.
    expect(service('p1')).toMatchObject({ story_id: OTHER_OWN_STORY, selected_position: 3 });
    const moved = await store.getMediaItem('p1');
    expect(moved).toMatchObject({ story_id: OTHER_OWN_STORY, selected_position: 3, local_path: `${OTHER_OWN_STORY}/image/p1.jpg` });
    // Checking both addresses tells a move from a copy: the file is at the new uri and gone from
    // the one read before the move.
    expect(await exists(moved?.uri ?? '')).toBe(true);
    expect(await exists(row.uri)).toBe(false);
  });

  it("leaves everything in place when the target is another user's story", async () => {
    const row = await kit.seedMoment('p1');
    // The 403 is raised before the store's move is called, so neither the row nor its file path
    // changes.
    await expect(media.moveMediaItem('p1', FOREIGN_STORY)).rejects.toMatchObject({ status: 403 });
    expect(await store.getMediaItem('p1')).toEqual(row);
    expect(service('p1')).toMatchObject({ story_id: OWN_STORY });
  });
});

describe('ids that are no plain path segment', () => {
  // Nothing is seeded, and the expected errors name the argument and carry no status, so each bad
  // id must be caught on the device. Each id is tried in both positions beside a valid partner.
  it.each(['..', 'a/b', ''])('are refused before a request goes out: %j', async (id) => {
    await expect(media.moveMediaItem(id, OTHER_OWN_STORY)).rejects.toThrow('Invalid mediaId');
    await expect(media.moveMediaItem('p1', id)).rejects.toThrow('Invalid targetStoryId');
  });
});
