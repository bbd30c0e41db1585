import { setLogoutUser } from '@commons/http/logoutUser';
import { files } from '@commons/platform/files';
import { mediaItemTable, storyTable, type DevMediaItem } from '@devservices/records/mediaItemRecords';
import { receivedForms } from '@devservices/routes/mediaUploads';
import type { DevServices } from '@devservices/server';
import type { SocketEvent } from '@devservices/socket';
import * as store from '@story/services/media/store/MediaItemStore';

import { devServicesExtra, setTestConfig } from './config';
import { startTestDevServices } from './devservices';
import { secureStore } from './platform/memorySecureStore';

/** The stories every media test starts with: two of the signed-in user's, one of another user's. */
export const OWN_STORY = 's1';
export const OTHER_OWN_STORY = 's2';
export const FOREIGN_STORY = 's3';

export type StoryMediaServices = {
  services: DevServices;
  /** Socket events the service sent during the test, in order. */
  pushed: SocketEvent[];
  logout: jest.Mock;
  /** A captured file in the cache folder, as a recorder or picker leaves it. */
  capture(name: string, text?: string): Promise<string>;
  /** A moment both the service and the device hold, its file in the story's folder; answers the row. */
  seedMoment(id: string, overrides?: Partial<DevMediaItem>): Promise<store.MediaItem>;
};

const SEEDED_TIME = '2026-01-01T00:00:00.000Z';

/**
 * devservices on a loopback port with the signed-in user "u1", the stories above, an empty
 * media-item store and empty service records before each test. Call at the top of a test file.
 */
export function withStoryMediaServices(): StoryMediaServices {
  const kit = { pushed: [] as SocketEvent[], logout: jest.fn(async () => undefined) } as StoryMediaServices;
  kit.capture = async (name, text = `bytes of ${name}`) => {
    const uri = `${files.cacheDirectory}${name}`;
    await files.writeAsString(uri, text);
    return uri;
  };
  kit.seedMoment = async (id, overrides = {}) => {
    const type = overrides.media_type ?? 'image';
    const storyId = overrides.story_id ?? OWN_STORY;
    const name = overrides.name ?? `${id}.${type === 'audio' ? 'm4a' : 'jpg'}`;
    const record: DevMediaItem = {
      id,
      story_id: storyId,
      name,
      media_type: type,
      local_path: `${storyId}/${type}/${name}`,
      selected_position: -1,
      transcript: type === 'audio' ? `words of ${id}` : null,
      last_mod_ts: SEEDED_TIME,
      info: type === 'image' ? `caption of ${id}` : null,
      file_path: null,
      duration: type === 'audio' ? 42 : null,
      ...overrides,
    };
    mediaItemTable(kit.services.ctx).set(id, record);
    const folder = `${files.documentDirectory}${storyId}/${type}`;
    await files.makeDirectory(folder, { intermediates: true });
    await files.writeAsString(`${folder}/${name}`, `bytes of ${name}`);
    await store.addMediaItem({
      id,
      story_id: storyId,
      name,
      uri: `${folder}/${name}`,
      type,
      duration: record.duration,
      transcript: record.transcript,
      caption: record.info,
      status: 'done',
      selected_position: record.selected_position,
      last_mod_ts: SEEDED_TIME,
    });
    return (await store.getMediaItem(id)) as store.MediaItem;
  };

  // Register before the test file's own beforeAll: the media modules read the service address
  // when they load, so a test file loads them (jest.requireActual) once this has run.
  beforeAll(async () => {
    kit.services = await startTestDevServices();
    setTestConfig(devServicesExtra(kit.services));
  });
  afterAll(() => kit.services.close());

  beforeEach(async () => {
    const { ctx } = kit.services;
    setTestConfig(devServicesExtra(kit.services));
    setLogoutUser(kit.logout);
    kit.logout.mockClear();
    await secureStore.setItem('KNF_ACCESS_TOKEN', ctx.tokens.issuePair('u1').access_token);
    await secureStore.setItem('KNF_USER_ID', 'u1');
    mediaItemTable(ctx).clear();
    receivedForms(ctx).clear();
    storyTable(ctx).clear();
    storyTable(ctx).set(OWN_STORY, { id: OWN_STORY, user_id: 'u1' });
    storyTable(ctx).set(OTHER_OWN_STORY, { id: OTHER_OWN_STORY, user_id: 'u1' });
    storyTable(ctx).set(FOREIGN_STORY, { id: FOREIGN_STORY, user_id: 'u2' });
    kit.pushed.length = 0;
    jest.spyOn(ctx.socket, 'pushEvent').mockImplementation((_userId, event) => kit.pushed.push(event));
    await store.init();
    for (const story of [OWN_STORY, OTHER_OWN_STORY, FOREIGN_STORY]) await store.deleteMediaItems(story);
  });
  afterEach(() => jest.restoreAllMocks());

  return kit;
}
