/** @jest-environment node */
import { files } from '@commons/platform/files';
import { mediaItemTable, mediaObjectPath } from '@devservices/records/mediaItemRecords';
import { receivedForms, standInTranscript } from '@devservices/routes/mediaUploads';
import type * as MediaServiceModule from '@story/services/MediaService';
import { OWN_STORY, withStoryMediaServices } from '@testing/storyMediaServices';

import type { MediaItemInput } from '../mediaItemInput';
import * as store from '../store/MediaItemStore';
import type { NewMoment } from './addMediaItem';

// Node's form data cannot read a file from a {uri} entry as React Native's does; the web form carries the bytes.
jest.mock('@commons/platform/appendFilePart', () => jest.requireActual('@commons/platform/appendFilePart/index.web'));
// The probe waits on a real player; its own tests cover it.
jest.mock('@story/services/audio/audioDuration', () => ({ getAudioDuration: jest.fn(async () => 42) }));

const kit = withStoryMediaServices();
let media: typeof MediaServiceModule;
beforeAll(() => {
  media = jest.requireActual('@story/services/MediaService');
});
/**
 * These wrappers look `media` up on each call, so they can be defined here while it is still
 * unassigned; it gets its value in beforeAll.
 */
const addMediaItem: typeof MediaServiceModule.addMediaItem = (...args) => media.addMediaItem(...args);
const uploadAndTranscribe: typeof MediaServiceModule.uploadAndTranscribe = (...args) => media.uploadAndTranscribe(...args);
const uploadAudioViaS3: typeof MediaServiceModule.uploadAudioViaS3 = (...args) => media.uploadAudioViaS3(...args);
const syncMediaItemsWithRemote: typeof MediaServiceModule.syncMediaItemsWithRemote = (...args) => media.syncMediaItemsWithRemote(...args);
/**
 * Gives the part names in the order received, or an empty list when no form came for that id.
 */
const partNames = (id: string) => (receivedForms(kit.services.ctx).get(id) ?? []).map((part) => part.name);
const rowOf = (id: string) => store.getMediaItem(id);

beforeEach(() => {
  for (const level of ['error', 'warn'] as const) jest.spyOn(console, level).mockImplementation(() => undefined);
});

// Storage keeps its objects for the whole run: each recording gets a name of its own.
let takes = 0;
/**
 * Adds the recording without uploading it. `moment` is spread last, so a test can replace the
 * numbered name with its own.
 */
async function newRecording(moment: Partial<NewMoment> = {}) {
  takes += 1;
  return addMediaItem(OWN_STORY, { media_type: 'audio', name: `audio_2026-05-01_${takes}`, ...moment }, await kit.capture('take.m4a'));
}

/**
 * The capture is called pick.jpg but the moment beach.jpg, so a form shows whether a name came
 * from the moment or from the picked file.
 */
async function newPhoto(moment: Partial<NewMoment> = {}) {
  return addMediaItem(OWN_STORY, { media_type: 'image', name: 'beach.jpg', description: 'At the beach', ...moment }, await kit.capture('pick.jpg'));
}

describe('addMediaItem', () => {
  it.each([
    ['appends the extension', 'audio_2026-05-01', 'audio_2026-05-01.m4a'],
    ['keeps a name that has it', 'take.m4a', 'take.m4a'],
  ])('%s', async (_case, name, expected) => {
    const view = await newRecording({ name });
    // The exact comparison fixes the whole view, including the empty description and transcript;
    // the id must be 36 characters of hex digits and hyphens.
    expect(view).toEqual({
      id: expect.stringMatching(/^[0-9a-f-]{36}$/),
      name: expected,
      uri: `${files.documentDirectory}${OWN_STORY}/audio/${expected}`,
      type: 'audio',
      media_type: 'audio',
      description: '',
      transcript: '',
    });
    expect((await files.getInfo(view.uri)).exists).toBe(true);
    // Adding a moment puts its file into the story folder but writes no row; the row comes with
    // the upload.
    expect(await rowOf(view.id)).toBeNull();
  });

  it('never replaces a file: a taken name, also one taken by a move under way, gets a short suffix', async () => {
    const first = await addMediaItem(OWN_STORY, { media_type: 'audio', name: 'same' }, await kit.capture('take.m4a'));
    // Both captures are ready before the two calls start together. 'same' and 'same.m4a' lead to
    // the same file name, which the first recording already holds.
    const captures = [await kit.capture('take-a.m4a'), await kit.capture('take-b.m4a')];
    const [second, third] = await Promise.all([
      addMediaItem(OWN_STORY, { media_type: 'audio', name: 'same' }, captures[0]),
      addMediaItem(OWN_STORY, { media_type: 'audio', name: 'same.m4a' }, captures[1]),
    ]);
    const names = [first.name, second.name, third.name];
    expect(first.name).toBe('same.m4a');
    expect(new Set(names).size).toBe(3);
    // The suffix goes before the extension, as in same-1a2b3c4d.m4a, so the file type stays
    // readable from the name.
    for (const name of names.slice(1)) expect(name).toMatch(/^same-[0-9a-f]{8}\.m4a$/);
    for (const view of [first, second, third]) expect((await files.getInfo(view.uri)).exists).toBe(true);
  });

  it('refuses a name that would leave the story folder, and leaves the capture where it was', async () => {
    const capture = await kit.capture('take.m4a');
    await expect(addMediaItem(OWN_STORY, { media_type: 'audio', name: '../escape' }, capture)).rejects.toThrow('Invalid media item name');
    // The name has to be checked before the file is moved; otherwise a refused name could cost the
    // user the recording.
    expect((await files.getInfo(capture)).exists).toBe(true);
  });
});

describe('uploading a recording', () => {
  it('goes through storage and registration to "done", with the parts in order and progress reported', async () => {
    const view = await newRecording({ selected_position: 0 });
    const progress: number[] = [];
    const answer = await uploadAndTranscribe(OWN_STORY, { ...view, selected_position: 0 }, false, ({ fraction }) => progress.push(fraction));

    const filePath = mediaObjectPath(OWN_STORY, 'audio', view.name);
    // Form values arrive as text, so place 0 is expected as '0'. It is a real place, the first,
    // and must not be dropped as an empty value. The 42 comes from the mocked probe.
    expect(receivedForms(kit.services.ctx).get(view.id)).toEqual([
      { name: 'name', value: view.name },
      { name: 'file_path', value: filePath },
      { name: 'media_type', value: 'audio' },
      { name: 'id', value: view.id },
      { name: 'selected_position', value: '0' },
      { name: 'local_path', value: `${OWN_STORY}/audio/${view.name}` },
      { name: 'audio_duration', value: '42' },
    ]);
    // The stored body equals the capture's content, so the bytes reached storage unchanged under
    // the path that the form names.
    expect(kit.services.ctx.storage.get(filePath)).toMatchObject({ contentType: 'audio/m4a', body: Buffer.from('bytes of take.m4a') });
    expect(progress.at(-1)).toBe(1);
    const transcript = standInTranscript(view.name);
    expect(answer).toMatchObject({ id: view.id, name: view.name, uri: view.uri, file_path: filePath, type: 'audio', transcript, duration: 42 });
    expect((answer as { description: string }).description).toContain(transcript);
    expect(await rowOf(view.id)).toMatchObject({ status: 'done', transcript, selected_position: 0, duration: 42, story_id: OWN_STORY });
    // Comparing the whole list proves that there was a single event. Its `id` is the story's; the
    // item's own id is inside `data`.
    expect(kit.pushed).toEqual([{ type: 'mediaItem', id: OWN_STORY, action: 'add', data: { id: view.id, name: view.name } }]);
  });

  it('sends and stores -1 for a recording that is not chosen', async () => {
    const view = await newRecording();
    await uploadAndTranscribe(OWN_STORY, view);
    // The unchosen state is sent as an explicit -1 rather than left out of the form.
    expect(receivedForms(kit.services.ctx).get(view.id)).toContainEqual({ name: 'selected_position', value: '-1' });
    expect(await rowOf(view.id)).toMatchObject({ selected_position: -1 });
  });

  // Each way the service or the storage can refuse, as devservices does it.
  const failures: [string, () => void, boolean][] = [
    ['the storage address is refused', () => jest.spyOn(kit.services.ctx.storage, 'presign').mockImplementationOnce(() => { throw new Error('no'); }), false],
    ['the storage transfer fails', () => jest.spyOn(kit.services.ctx.storage, 'authorise').mockReturnValueOnce({ status: 403 }), false],
    ['the registration fails', () => jest.spyOn(kit.services.ctx.storage, 'get').mockReturnValueOnce(undefined), true],
  ];

  // `hasBytes` tells how far the upload got: the first two failures strike before the object is
  // stored, the third after it.
  it.each(failures)('leaves the row "local" when %s, and the next synchronisation uploads it', async (_case, breakIt, hasBytes) => {
    const view = await newRecording();
    breakIt();
    await expect(uploadAndTranscribe(OWN_STORY, view)).rejects.toBeDefined();
    expect(await rowOf(view.id)).toMatchObject({ status: 'local' });
    // The faked `get` answers once and is used up by the registration, so this call reads the real
    // storage.
    expect(!!kit.services.ctx.storage.get(mediaObjectPath(OWN_STORY, 'audio', view.name))).toBe(hasBytes);
    expect(mediaItemTable(kit.services.ctx).has(view.id)).toBe(false);

    // Each fault was set for one call, so the synchronisation meets a working service. It finds a
    // "local" row that the service lacks and uploads it.
    await syncMediaItemsWithRemote(OWN_STORY);
    expect(await rowOf(view.id)).toMatchObject({ status: 'done', transcript: standInTranscript(view.name) });
    expect(mediaItemTable(kit.services.ctx).get(view.id)).toMatchObject({ story_id: OWN_STORY, name: view.name });
  });

  // The same failures leave a "local" row in a normal upload. A trial take must leave none, or a
  // later synchronisation would register a take the user never kept.
  it.each(failures)('in trial mode leaves no row when %s', async (_case, breakIt) => {
    const view = await newRecording();
    breakIt();
    await expect(uploadAndTranscribe(OWN_STORY, view, true)).rejects.toBeDefined();
    expect(await rowOf(view.id)).toBeNull();
  });

  it('in trial mode leaves no row after success either, and the transcript comes over the socket', async () => {
    const view = await newRecording();
    const answer = await uploadAndTranscribe(OWN_STORY, view, true);
    expect(answer).toMatchObject({ id: view.id, transcript: '' });
    // The flag 'dryrun' is the last part of the form, after the parts that an ordinary
    // registration sends.
    expect(partNames(view.id).at(-1)).toBe('dryrun');
    expect(await rowOf(view.id)).toBeNull();
    // The event can arrive after the answer, so the test lets the event loop turn once before
    // looking at what was pushed.
    await new Promise((resolve) => setImmediate(resolve));
    expect(kit.pushed).toEqual([expect.objectContaining({ action: 'dryrun', data: expect.objectContaining({ id: view.id, transcription_failed: false }) })]);
  });

  it.each(['uploading', 'uploaded'])('resumes a row that an earlier run left "%s"', async (status) => {
    const view = await newRecording();
    // The row is written by hand, so no upload of it is running in this process and it cannot be
    // joined. Storage holds no object for it even when it says "uploaded", so reaching "done"
    // means the bytes were sent again.
    await store.addMediaItem({ id: view.id, story_id: OWN_STORY, name: view.name, uri: view.uri, type: 'audio', duration: 42, status });
    await syncMediaItemsWithRemote(OWN_STORY);
    expect(await rowOf(view.id)).toMatchObject({ status: 'done', transcript: standInTranscript(view.name) });
  });

  it('registers once when synchronisation reaches a row whose upload is still running', async () => {
    const view = await newRecording();
    // The registration waits until the synchronisation has handed the row to its uploader.
    let release = () => undefined as void;
    // A promise's executor runs at once, so `release` is already the real resolver before anything
    // can call it.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const client = (jest.requireActual('@story/services/storyApiClient') as typeof import('@story/services/storyApiClient')).storyApiClient;
    // Only a POST whose address ends in '/mediaItem' is held back; other requests pass, so the
    // upload can still reach "uploaded".
    const hold = client.interceptors.request.use(async (config) => {
      if (config.method === 'post' && config.url?.endsWith('/mediaItem')) await gate;
      return config;
    });
    try {
      const upload = uploadAndTranscribe(OWN_STORY, view);
      // At "uploaded" the upload is still running, with its registration waiting at the gate.
      // Starting the synchronisation earlier would not test this moment.
      while ((await rowOf(view.id))?.status !== 'uploaded') await new Promise((resolve) => setImmediate(resolve));
      const sync = syncMediaItemsWithRemote(OWN_STORY, {
        uploadAndTranscribe: (storyId, row) => {
          // resumeUpload looks for a running upload before its first await, so it has already
          // joined this one when the gate opens on the next line.
          const resumed = media.resumeUpload(storyId, row);
          release();
          return resumed;
        },
      });
      await Promise.all([upload, sync]);
    } finally {
      // The client is shared, so the interceptor is removed even when the test fails; a gate left
      // closed would hold up later registrations.
      client.interceptors.request.eject(hold);
    }
    // Each registration pushes one 'add' event, so a second upload of the row would show here as a
    // second event.
    expect(kit.pushed.filter((event) => event.action === 'add')).toHaveLength(1);
    expect(await rowOf(view.id)).toMatchObject({ status: 'done' });
  });

  it('skips a row that was finished or removed after synchronisation read it', async () => {
    const view = await newRecording();
    await uploadAndTranscribe(OWN_STORY, view);
    const done = await rowOf(view.id);
    // Passes an outdated copy that still says "local". No upload is running, so resumeUpload reads
    // the stored row, finds it "done" and returns without sending.
    await media.resumeUpload(OWN_STORY, { ...(done as store.MediaItem), status: 'local' });
    expect(kit.pushed.filter((event) => event.action === 'add')).toHaveLength(1);
  });

  it('keeps its own name and id when the service answers ones that are no plain file name', async () => {
    const view = await newRecording();
    const client = (jest.requireActual('@story/services/storyApiClient') as typeof import('@story/services/storyApiClient')).storyApiClient;
    // The real method is kept before the spy takes its place, so the request goes out as usual and
    // only its answer is altered.
    const post = client.post.bind(client);
    jest.spyOn(client, 'post').mockImplementationOnce(async (...args: Parameters<typeof post>) => {
      const answer = await post(...args);
      return { ...answer, data: { ...answer.data, id: 'a/b', name: '../../escape.m4a' } };
    });
    const answer = await uploadAndTranscribe(OWN_STORY, view);
    expect(answer).toMatchObject({ id: view.id, name: view.name });
    // The row is looked up under the device's own id. Taking over 'a/b' or '../../escape.m4a'
    // would point the row away from its file.
    expect(await rowOf(view.id)).toMatchObject({ status: 'done', name: view.name });
  });

  it('without the keep-row flag sends only the bytes', async () => {
    const view = await newRecording();
    const answer = await uploadAudioViaS3(OWN_STORY, view, false, false);
    // The answer still carries the storage path and the measured length, although no form was sent
    // and no row was written.
    expect(answer).toMatchObject({ id: view.id, file_path: mediaObjectPath(OWN_STORY, 'audio', view.name), duration: 42 });
    expect(receivedForms(kit.services.ctx).size).toBe(0);
    expect(await rowOf(view.id)).toBeNull();
  });
});

describe('uploading a photo', () => {
  it('sends the file first, then its fields in their order, and stores the row as "done"', async () => {
    const view = await newPhoto();
    const answer = await uploadAndTranscribe(OWN_STORY, view);
    // The type is the kind plus the file's extension, hence 'image/jpg' and not 'image/jpeg'. The
    // size is that of pick.jpg, whose bytes were kept under the new name.
    expect(receivedForms(kit.services.ctx).get(view.id)).toEqual([
      { name: 'file', fileName: 'beach.jpg', type: 'image/jpg', size: 'bytes of pick.jpg'.length },
      { name: 'id', value: view.id },
      { name: 'name', value: 'beach.jpg' },
      { name: 'uri', value: view.uri },
      { name: 'type', value: 'image' },
      { name: 'media_type', value: 'image' },
      { name: 'description', value: 'At the beach' },
      { name: 'transcript', value: '' },
    ]);
    // No place was sent, so the answer reports -1, and the empty transcript in the form comes back
    // as null.
    expect(answer).toMatchObject({ id: view.id, type: 'image', media_type: 'image', description: 'At the beach', transcript: null, selected_position: -1 });
    expect(await rowOf(view.id)).toMatchObject({ status: 'done', type: 'image', caption: 'At the beach' });
  });

  it('types the file part from a row that has only a type', async () => {
    const view = await newPhoto();
    // A stored row has `type` but may lack `media_type`. The file part must then use `type`, or
    // its content type would lose the kind.
    const row: MediaItemInput = { id: view.id, name: view.name, uri: view.uri, type: 'image' };
    await uploadAndTranscribe(OWN_STORY, row);
    expect(receivedForms(kit.services.ctx).get(view.id)?.[0]).toMatchObject({ name: 'file', type: 'image/jpg' });
  });

  it('that fails stays in the list as "local" and goes up at the next synchronisation', async () => {
    const view = await newPhoto();
    // The fault is inside the service's storage, so the request does go out and comes back as a
    // 500.
    const breakOnce = jest.spyOn(kit.services.ctx.storage, 'put').mockImplementationOnce(() => {
      throw new Error('disk full');
    });
    await expect(uploadAndTranscribe(OWN_STORY, view)).rejects.toMatchObject({ status: 500 });
    breakOnce.mockRestore();
    // The description is kept in the row as `caption`. The later upload starts from this row
    // alone, so a text missing here would be lost to the service.
    expect(await store.getMediaItems(OWN_STORY)).toEqual([expect.objectContaining({ id: view.id, status: 'local', caption: 'At the beach', uri: view.uri })]);

    await syncMediaItemsWithRemote(OWN_STORY);
    expect(await rowOf(view.id)).toMatchObject({ status: 'done', caption: 'At the beach' });
    expect(mediaItemTable(kit.services.ctx).get(view.id)).toMatchObject({ media_type: 'image', info: 'At the beach' });
  });
});

describe('uploadAndTranscribe of a missing file', () => {
  it('rejects with its address and sends nothing', async () => {
    // The item is built by hand and its file never written, so the address is well formed but
    // leads nowhere.
    const item: MediaItemInput = { id: 'm-missing', name: 'gone.m4a', uri: `${files.documentDirectory}${OWN_STORY}/audio/gone.m4a`, type: 'audio' };
    await expect(uploadAndTranscribe(OWN_STORY, item)).rejects.toThrow(`File does not exist at path: ${item.uri}`);
    expect(receivedForms(kit.services.ctx).size).toBe(0);
    // The file is checked before a row is written. A row left as "local" here would be tried again
    // by synchronisation, with no file to send.
    expect(await rowOf('m-missing')).toBeNull();
  });
});
