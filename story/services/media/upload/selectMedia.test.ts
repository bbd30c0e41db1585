/** @jest-environment node */
import { mediaItemTable } from '@devservices/records/mediaItemRecords';
import type * as MediaServiceModule from '@story/services/MediaService';
import type * as ClientModule from '@story/services/storyApiClient';
import { captureConsole } from '@testing/consoleCapture';
import { OTHER_OWN_STORY, OWN_STORY, withStoryMediaServices } from '@testing/storyMediaServices';

import * as store from '../store/MediaItemStore';

// Checks the two writes to a story's choice of moments: giving listed ids their places, and
// clearing the choice. Both go through the real MediaService, and the outcome is read as maps from
// id to position, one from the service's table and one from the device store. Giving places
// changes both sides, the store after the service has accepted; clearing changes the service
// alone. A 2xx other than 200 counts as a failure for both.
jest.mock('@story/services/audio/audioDuration', () => ({ getAudioDuration: jest.fn(async () => 42) }));

const kit = withStoryMediaServices();
let media: typeof MediaServiceModule;
let client: typeof ClientModule.storyApiClient;
beforeAll(() => {
  media = jest.requireActual('@story/services/MediaService');
  client = (jest.requireActual('@story/services/storyApiClient') as typeof ClientModule).storyApiClient;
});
const logged = captureConsole('error');
// Moment a starts unchosen, which the maps show as -1; b and c start at 0 and 5. Moment x belongs
// to another story, so it must stay out of both maps.
beforeEach(async () => {
  await kit.seedMoment('a');
  await kit.seedMoment('b', { selected_position: 0 });
  await kit.seedMoment('c', { selected_position: 5 });
  await kit.seedMoment('x', { story_id: OTHER_OWN_STORY });
});

async function localPositions(): Promise<Record<string, number>> {
  return Object.fromEntries((await store.getMediaItems(OWN_STORY)).map((row) => [row.id, row.selected_position]));
}

const servicePositions = () =>
  Object.fromEntries([...mediaItemTable(kit.services.ctx).values()].filter((item) => item.story_id === OWN_STORY).map((item) => [item.id, item.selected_position]));

describe('batchUpdateSelectedMediaItems', () => {
  it('gives the listed ids their places, empty entries dropped, at the service and on the device', async () => {
    // Empty entries go before places are counted, so b gets 1 and not 2. Moment c is not listed
    // and keeps its 5.
    await media.batchUpdateSelectedMediaItems(OWN_STORY, ['a', '', 'b']);
    expect(servicePositions()).toEqual({ a: 0, b: 1, c: 5 });
    expect(await localPositions()).toEqual({ a: 0, b: 1, c: 5 });
  });

  // One id from another story is enough to have the whole list refused, so a, which is valid, gets
  // no place on the device either.
  it.each<[string, () => void, string[]]>([
    ['refuses an id of another story', () => undefined, ['a', 'x']],
    ['answers another 2xx', () => jest.spyOn(client, 'put').mockResolvedValueOnce({ status: 204, data: '' }), ['a', 'b']],
  ])('changes nothing on the device when the service %s', async (_case, breakIt, ids) => {
    breakIt();
    await expect(media.batchUpdateSelectedMediaItems(OWN_STORY, ids)).rejects.toBeDefined();
    expect(await localPositions()).toEqual({ a: -1, b: 0, c: 5 });
    expect(logged).toContainEqual(expect.stringMatching(/^Error in batchUpdateMediaItems:/));
  });
});

describe('unsetSelectItems', () => {
  it('clears the choice at the service and leaves the device as it was', async () => {
    await media.unsetSelectItems(OWN_STORY);
    // Unchosen is stored as -1, since 0 is the first place in the order.
    expect(servicePositions()).toEqual({ a: -1, b: -1, c: -1 });
    expect(await localPositions()).toEqual({ a: -1, b: 0, c: 5 });
  });

  it('fails with "Server Error" on another 2xx', async () => {
    jest.spyOn(client, 'post').mockResolvedValueOnce({ status: 202, data: '' });
    await expect(media.unsetSelectItems(OWN_STORY)).rejects.toThrow('Server Error');
    expect(logged).toContainEqual(expect.stringMatching(/^Error unsetting selected items:/));
  });
});
