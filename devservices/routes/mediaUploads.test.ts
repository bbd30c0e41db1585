/**
 * @jest-environment node
 */
import { rawRequest, startTestDevServices } from '../../testing/devservices';
import { mediaItemTable, mediaObjectPath, storyTable, type DevMediaItem } from '../records/mediaItemRecords';
import type { SocketEvent } from '../socket';
import type { DevServices } from '../server';

import { receivedForms, standInTranscript } from './mediaUploads';

let services: DevServices;
/**
 * Socket events caught by the spy in the order they were sent; replaced by a new array before each
 * test.
 */
let pushed: SocketEvent[];

beforeAll(async () => {
  services = await startTestDevServices();
});
afterAll(() => services.close());

/**
 * Issues a new token on each call, so tests can switch users without keeping tokens around.
 */
const bearer = (userId: string) => ({ authorization: `Bearer ${services.ctx.tokens.issuePair(userId).access_token}` });
const url = (path: string) => `${services.urls.story}${path}`;

// The services are shared by the whole file, so items, received forms and the two stories are set
// afresh: s1 belongs to u1 and s2 to u2. Stored objects are not emptied here, so tests put the
// ones they need.
beforeEach(() => {
  mediaItemTable(services.ctx).clear();
  receivedForms(services.ctx).clear();
  storyTable(services.ctx).set('s1', { id: 's1', user_id: 'u1' });
  storyTable(services.ctx).set('s2', { id: 's2', user_id: 'u2' });
  pushed = [];
  // Records the event in place of sending it. The array's push returns a number, which suits the
  // return type of pushEvent.
  jest.spyOn(services.ctx.socket, 'pushEvent').mockImplementation((_userId, event) => pushed.push(event));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Lets the web Response encode the form. The content type carries the boundary that the body was
 * written with, so the two must be sent together or the service cannot split the parts.
 */
async function multipart(fields: [string, string][]): Promise<{ headers: Record<string, string>; body: Buffer }> {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  const encoded = new Response(form);
  return { headers: { 'content-type': encoded.headers.get('content-type') ?? '' }, body: Buffer.from(await encoded.arrayBuffer()) };
}

/**
 * Puts the bytes into storage directly, in place of an upload through a signed address, because
 * the route accepts a file_path only when an object is there. Extra fields, such as dryrun, go
 * after the usual ones.
 */
async function registerRecording(userId: string, storyId: string, extra: [string, string][] = []) {
  const filePath = mediaObjectPath(storyId, 'audio', 'clip.m4a');
  services.ctx.storage.put(filePath, Buffer.from('bytes'), 'audio/m4a');
  const { headers, body } = await multipart([
    ['name', 'clip.m4a'],
    ['file_path', filePath],
    ['media_type', 'audio'],
    ['id', 'm1'],
    ['selected_position', '0'],
    ['local_path', `${storyId}/audio/clip.m4a`],
    ['audio_duration', '42'],
    ...extra,
  ]);
  return rawRequest(url(`/story/${storyId}/mediaItem`), { method: 'POST', headers: { ...headers, ...bearer(userId) }, body });
}

describe('recording registration', () => {
  it('registers, transcribes with the stand-in and announces the new item', async () => {
    const answer = await registerRecording('u1', 's1');
    expect(answer.status).toBe(200);
    // Form fields arrive as text, so '0' and '42' must come back as the numbers 0 and 42.
    expect(answer.json()).toMatchObject({ id: 'm1', story_id: 's1', media_type: 'audio', selected_position: 0, duration: 42, transcript: standInTranscript('clip.m4a') });
    // The event's own id is the story's; the item's id is inside data.
    expect(pushed).toEqual([{ type: 'mediaItem', id: 's1', action: 'add', data: { id: 'm1', name: 'clip.m4a' } }]);
  });

  it.each([
    ['without a token', undefined, 's1', 401],
    ["for another user's story", 'u1', 's2', 403],
    ['for a story that does not exist', 'u1', 'nope', 404],
  ])('is refused %s', async (_case, userId, storyId, status) => {
    // One field is enough here, because ownership is decided before the form's contents are looked
    // at.
    const { headers, body } = await multipart([['media_type', 'audio']]);
    const answer = await rawRequest(url(`/story/${storyId}/mediaItem`), { method: 'POST', headers: { ...headers, ...(userId ? bearer(userId) : {}) }, body });
    expect(answer.status).toBe(status);
    expect(mediaItemTable(services.ctx).size).toBe(0);
  });

  it('refuses a storage path that holds no upload of this story', async () => {
    const { headers, body } = await multipart([
      ['name', 'clip.m4a'],
      ['file_path', mediaObjectPath('s2', 'audio', 'clip.m4a')],
      ['media_type', 'audio'],
    ]);
    // The object does exist, so the refusal can only come from the path lying outside the folder
    // of s1, not from an empty place in storage.
    services.ctx.storage.put(mediaObjectPath('s2', 'audio', 'clip.m4a'), Buffer.from('bytes'), 'audio/m4a');
    const answer = await rawRequest(url('/story/s1/mediaItem'), { method: 'POST', headers: { ...headers, ...bearer('u1') }, body });
    expect(answer.status).toBe(400);
    expect(pushed).toEqual([]);
  });

  it('with a test delay set, lists the recording untranscribed until its transcript arrives with the announcement', async () => {
    const setDelay = (ms: number) =>
      rawRequest(`${services.origin}/__test/transcript-delay`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ ms }) });
    expect((await setDelay(5)).status).toBe(200);
    // Replaces the spy from beforeEach before the recording is registered, so the delayed
    // announcement settles this promise and the test need not guess how long to wait.
    const announced = new Promise<void>((resolve) =>
      jest.spyOn(services.ctx.socket, 'pushEvent').mockImplementation((_userId, event) => {
        pushed.push(event);
        resolve();
        return 1;
      }),
    );
    try {
      const answer = await registerRecording('u1', 's1');
      expect(answer.json()).toMatchObject({ id: 'm1', transcript: null });
      expect(pushed).toEqual([]);
      // The table too holds no transcript yet, so a list fetched in the meantime would show the
      // recording untranscribed.
      expect(mediaItemTable(services.ctx).get('m1')?.transcript).toBeNull();
      await announced;
      expect(pushed).toEqual([{ type: 'mediaItem', id: 's1', action: 'add', data: { id: 'm1', name: 'clip.m4a' } }]);
      expect(mediaItemTable(services.ctx).get('m1')?.transcript).toBe(standInTranscript('clip.m4a'));
    } finally {
      // The delay is kept in the shared services, so it is set back even when an expectation
      // fails; otherwise later registrations would wait as well.
      await setDelay(0);
    }
  });

  it('answers a trial take without a transcript, then names a downloadable transcript over the socket, until cleaned up', async () => {
    const answer = await registerRecording('u1', 's1', [['dryrun', 'true']]);
    expect(answer.json()).toMatchObject({ id: 'm1', transcript: null });
    // The route queues a take's message with setImmediate, so one turn of the event loop is let
    // pass before the events are read.
    await new Promise((resolve) => setImmediate(resolve));
    expect(pushed).toEqual([
      {
        type: 'mediaItem',
        id: 's1',
        action: 'dryrun',
        data: { id: 'm1', transcription_result_s3_path: expect.any(String), file_path: mediaObjectPath('s1', 'audio', 'clip.m4a'), transcription_failed: false },
      },
    ]);
    // Fetched without a bearer token: the signed address is enough by itself.
    const transcript = await rawRequest((pushed[0].data as { transcription_result_s3_path: string }).transcription_result_s3_path);
    expect(transcript.body.toString('utf8')).toBe(standInTranscript('clip.m4a'));
    // A take is no moment of the story.
    const list = await rawRequest(url('/story/s1/mediaItems'), { headers: bearer('u1') });
    expect(list.json()).toEqual([]);

    // The segment before cleanup holds the story's id here, not an item's.
    const cleanup = await rawRequest(url('/story/mediaItem/s1/cleanup'), { method: 'DELETE', headers: bearer('u1') });
    expect(cleanup.json()).toEqual({ deleted: 1 });
    expect(mediaItemTable(services.ctx).size).toBe(0);
  });
});

describe('trial takes in test mode', () => {
  // A mode is laid over the defaults, not over the mode set before, so an empty object brings back
  // the default behaviour. The afterEach below relies on this to keep one test's mode out of the
  // next.
  const setMode = (mode: object) =>
    rawRequest(`${services.origin}/__test/trial-transcript`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(mode) });
  const settle = () => new Promise((resolve) => setImmediate(resolve));
  afterEach(() => setMode({}));

  // With "answer" the text is in the reply and no event follows. With "failed" the reply has a
  // null transcript and the one event carries no transcript address.
  it.each([
    ['in the answer, with no message', { result: 'answer' }, standInTranscript('clip.m4a'), []],
    ['as a failure message', { result: 'failed' }, null, [{ id: 'm1', file_path: mediaObjectPath('s1', 'audio', 'clip.m4a'), transcription_failed: true }]],
  ])('gives the result %s', async (_case, mode, transcript, messages) => {
    expect((await setMode(mode)).status).toBe(200);
    const answer = await registerRecording('u1', 's1', [['dryrun', 'true']]);
    await settle();
    expect(answer.json()).toMatchObject({ id: 'm1', transcript });
    expect(pushed.map((event) => event.data)).toEqual(messages);
  });

  it('sends the message before the answer when asked', async () => {
    await setMode({ order: 'messageFirst' });
    const order: string[] = [];
    // Notes only that a message was sent. The service runs in this process, so its push and the
    // answer seen by the test land in one array, in the order they happened.
    jest.spyOn(services.ctx.socket, 'pushEvent').mockImplementation(() => order.push('message'));
    const answer = await registerRecording('u1', 's1', [['dryrun', 'true']]);
    order.push('answer');
    expect(order).toEqual(['message', 'answer']);
    expect(answer.json()).toMatchObject({ id: 'm1', transcript: null });
  });

  it('refuses an unknown result', async () => {
    expect((await setMode({ result: 'sometimes' })).status).toBe(400);
  });

  it("cleans up a trial's objects but keeps the recording a moment was pointed at", async () => {
    const store = services.ctx.storage;
    await registerRecording('u1', 's1', [['dryrun', 'true']]);
    await settle();
    const kept = mediaObjectPath('s1', 'audio', 'clip.m4a');
    const transcriptPath = mediaObjectPath('s1', 'transcripts', 'm1.txt');
    expect(store.get(transcriptPath)).toBeDefined();
    // Copies the take m1 to m0 without the trial mark, which makes m0 a listed moment pointing at
    // the same recording.
    mediaItemTable(services.ctx).set('m0', { ...(mediaItemTable(services.ctx).get('m1') as DevMediaItem), id: 'm0', is_dry_run: undefined });
    await rawRequest(url('/story/mediaItem/s1/cleanup'), { method: 'DELETE', headers: bearer('u1') });
    // The recording stays because m0 still uses it, while the take's transcript file goes in any
    // case.
    expect([store.get(kept) !== undefined, store.get(transcriptPath)]).toEqual([true, undefined]);

    // With m0 gone and the take registered again, no listed item points at the recording, so this
    // cleanup removes it as well.
    mediaItemTable(services.ctx).delete('m0');
    await registerRecording('u1', 's1', [['dryrun', 'true']]);
    await rawRequest(url('/story/mediaItem/s1/cleanup'), { method: 'DELETE', headers: bearer('u1') });
    expect(store.get(kept)).toBeUndefined();
  });
});

describe('order and deletion', () => {
  // Builds an unchosen image item by default; position -1 means that it has no place in the order.
  const item = (id: string, storyId: string, position = -1): DevMediaItem => ({
    id,
    story_id: storyId,
    name: `${id}.jpg`,
    media_type: 'image',
    local_path: `${storyId}/image/${id}.jpg`,
    selected_position: position,
    transcript: null,
    last_mod_ts: '2026-01-01T00:00:00.000Z',
    info: '',
    file_path: null,
    duration: null,
  });
  const positions = () => Object.fromEntries([...mediaItemTable(services.ctx).values()].map((entry) => [entry.id, entry.selected_position]));

  // Runs after the outer beforeEach has emptied the table. Item a is unchosen, b stands at 3, and
  // x belongs to the other user's story.
  beforeEach(() => {
    for (const entry of [item('a', 's1'), item('b', 's1', 3), item('x', 's2')]) mediaItemTable(services.ctx).set(entry.id, entry);
  });

  it('changes the order whole or not at all', async () => {
    const send = (entries: unknown) =>
      rawRequest(url('/story/s1/selectedMediaItems'), {
        method: 'PUT',
        headers: { 'content-type': 'application/json', ...bearer('u1') },
        body: JSON.stringify(entries),
      });
    // The first entry is valid and the second names an item of s2. Item a staying at -1 shows that
    // the valid entry was not written either.
    expect((await send([{ id: 'a', selected_position: 0 }, { id: 'x', selected_position: 1 }])).status).toBe(400);
    expect(positions()).toEqual({ a: -1, b: 3, x: -1 });
    expect((await send([{ id: 'b', selected_position: 0 }, { id: 'a', selected_position: 1 }])).json()).toEqual({ updated: 2 });
    expect(positions()).toEqual({ a: 1, b: 0, x: -1 });
  });

  it("deletes one item by its id, or a story's items of one name by the story's id", async () => {
    // The four calls take the four ways through the route: an own item, an item of another user's
    // story, a story id with a name filter, and an id that is neither item nor story. Only x is
    // left, since it was refused.
    expect((await rawRequest(url('/story/mediaItem/a'), { method: 'DELETE', headers: bearer('u1') })).json()).toEqual({ deleted: 1 });
    expect((await rawRequest(url('/story/mediaItem/x'), { method: 'DELETE', headers: bearer('u1') })).status).toBe(403);
    expect((await rawRequest(url('/story/mediaItem/s1?name=b.jpg'), { method: 'DELETE', headers: bearer('u1') })).json()).toEqual({ deleted: 1 });
    expect((await rawRequest(url('/story/mediaItem/gone'), { method: 'DELETE', headers: bearer('u1') })).status).toBe(404);
    expect([...mediaItemTable(services.ctx).keys()]).toEqual(['x']);
  });
});
