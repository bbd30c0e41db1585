/** @jest-environment node */
import { rawRequest, startTestDevServices } from '../../testing/devservices';
import { clearRemoteComments, remoteComment, seedRemoteComment } from '../../testing/fixtures/commentFixtures';
import { clearMediaRecords, seedStory } from '../../testing/fixtures/mediaFixtures';
import type { DevServices } from '../server';
import { canReadStory } from './comments';

let services: DevServices;
/**
 * u1, the author of s1, holds this token; otherToken belongs to u2, who may not read s1.
 */
let token: string;
let otherToken: string;

beforeAll(async () => {
  services = await startTestDevServices();
  token = services.ctx.tokens.issuePair('u1').access_token;
  otherToken = services.ctx.tokens.issuePair('u2').access_token;
});
afterAll(() => services.close());
beforeEach(() => {
  clearMediaRecords(services);
  clearRemoteComments(services);
  seedStory(services, 's1', 'u1');
  seedStory(services, 's2', 'u2');
});

/**
 * Takes the token itself, not a user name, and null sends none. An empty array still counts as a
 * body and goes out as JSON; only undefined leaves out both body and content type.
 */
const call = (path: string, bearer: string | null, init: { method?: string; body?: unknown } = {}) =>
  rawRequest(`${services.urls.story}${path}`, {
    method: init.method,
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
    headers: { ...(bearer ? { authorization: `Bearer ${bearer}` } : {}), ...(init.body === undefined ? {} : { 'content-type': 'application/json' }) },
  });

/**
 * A valid comment by u1 on s1 as a client would push it, without received_at, which the server
 * adds. Overrides are spread last, so each test spells out only the fields it is about.
 */
const entry = (id: string, overrides: Record<string, unknown> = {}) => ({
  id,
  story_id: 's1',
  user_id: 'u1',
  comment_text: `text of ${id}`,
  created_at: '2026-01-01T00:00:00.000Z',
  is_deleted: 0,
  deleted_at: null,
  ...overrides,
});

describe('comment routes', () => {
  // The push row sends an empty batch, so its four answers depend on the token and the story
  // alone, not on the content of a comment.
  it.each([
    ['the pull', 'GET', '/story/s1/comments', undefined],
    ['the push', 'POST', '/story/s1/comments/sync', []],
  ])('refuse %s without a token, for a missing story and for a story the user cannot read', async (_label, method, path, body) => {
    expect((await call(path, null, { method, body })).status).toBe(401);
    // The missing story answers 404 even to a valid token, which keeps it distinct from the 403
    // for a story that exists but belongs to someone else.
    expect((await call(path.replace('s1', 'nope'), token, { method, body })).status).toBe(404);
    expect((await call(path, otherToken, { method, body })).status).toBe(403);
    expect((await call(path, token, { method, body })).status).toBe(200);
  });

  it('lets the author read their story, and nobody else for now', () => {
    expect(canReadStory(services.ctx, 'u1', 's1')).toBe(true);
    expect(canReadStory(services.ctx, 'u2', 's1')).toBe(false);
    // A missing story simply counts as unreadable here; telling 404 from 403 is left to the
    // routes.
    expect(canReadStory(services.ctx, 'u1', 'missing')).toBe(false);
  });

  it('pulls the comments created or deleted at or after the time, oldest first', async () => {
    seedRemoteComment(services, { id: 'old', story_id: 's1', created_at: '2026-01-01T00:00:00.000Z' });
    // Created before the time asked for below but deleted after it, so only its deletion can bring
    // it into the second pull.
    seedRemoteComment(services, { id: 'old-deleted-late', story_id: 's1', created_at: '2026-01-01T00:00:00.000Z', is_deleted: 1, deleted_at: '2026-03-01T00:00:00.000Z' });
    seedRemoteComment(services, { id: 'new', story_id: 's1', created_at: '2026-02-01T00:00:00.000Z' });
    // Has the same creation time as 'new', so nothing but its story keeps it out of the answers.
    seedRemoteComment(services, { id: 'elsewhere', story_id: 's2', created_at: '2026-02-01T00:00:00.000Z' });
    const all = (await call('/story/s1/comments', token)).json() as { id: string }[];
    // The order follows creation: the deletion in March does not move 'old-deleted-late' behind
    // 'new'.
    expect(all.map(({ id }) => id)).toEqual(['old', 'old-deleted-late', 'new']);
    const since = (await call('/story/s1/comments?since=2026-02-01T00:00:00.000Z', token)).json() as { id: string }[];
    // 'new' was created exactly at the time asked for, which shows that the limit itself is
    // included.
    expect(since.map(({ id }) => id)).toEqual(['old-deleted-late', 'new']);
    expect((await call('/story/s1/comments?since=soon', token)).status).toBe(400);
  });

  it('keeps the first push of a comment and takes later pushes only as its deletion', async () => {
    // The same id twice in one batch is accepted and must leave a single comment.
    await call('/story/s1/comments/sync', token, { method: 'POST', body: [entry('c1'), entry('c1')] });
    await call('/story/s1/comments/sync', token, {
      method: 'POST',
      body: [entry('c1', { comment_text: 'rewritten', created_at: '2027-01-01T00:00:00Z', is_deleted: 1, deleted_at: '2026-01-02T00:00:00.000Z' })],
    });
    // Of the second push only is_deleted and deleted_at are taken over. The rewritten text and the
    // 2027 creation time are dropped, so a comment cannot be edited by pushing it again.
    expect(remoteComment(services, 'c1')).toEqual({
      id: 'c1',
      story_id: 's1',
      user_id: 'u1',
      comment_text: 'text of c1',
      created_at: '2026-01-01T00:00:00.000Z',
      is_deleted: 1,
      deleted_at: '2026-01-02T00:00:00.000Z',
      received_at: expect.any(String),
    });
  });

  it('answers a pull by the time it received each change, so a comment pushed late reaches those who pulled before', async () => {
    seedRemoteComment(services, { id: 'seen', story_id: 's1', created_at: '2026-01-02T00:00:00.000Z' });
    // Taken from the server's own clock, because it is compared below with received_at, which the
    // server sets.
    const pulledAt = new Date(services.ctx.now()).toISOString();
    // Written offline on the 1st, pushed now; later its deletion, pushed later still.
    await call('/story/s1/comments/sync', token, { method: 'POST', body: [entry('late')] });
    const since = (await call(`/story/s1/comments?since=${pulledAt}`, token)).json() as { id: string; received_at: string }[];
    expect(since.map(({ id }) => id)).toEqual(['late']);
    // Not strictly greater, because the push can arrive within the same millisecond as pulledAt.
    expect(Date.parse(since[0].received_at)).toBeGreaterThanOrEqual(Date.parse(pulledAt));

    const beforeDeletion = remoteComment(services, 'late')!.received_at;
    // Repeating a push that changes nothing must not renew received_at; otherwise each retry would
    // hand the same comment to all readers again.
    await call('/story/s1/comments/sync', token, { method: 'POST', body: [entry('late')] });
    expect(remoteComment(services, 'late')!.received_at).toBe(beforeDeletion);
    // The deletion time lies on 1 January too, long before the push, so the change has to be found
    // by when it was received.
    await call('/story/s1/comments/sync', token, { method: 'POST', body: [entry('late', { is_deleted: 1, deleted_at: '2026-01-01T01:00:00.000Z' })] });
    const deletions = (await call(`/story/s1/comments?since=${beforeDeletion}`, token)).json() as { id: string; is_deleted: number }[];
    // Since the limit is included, the comment could match by its first received_at alone;
    // is_deleted being 1 is what shows that the deletion arrived.
    expect(deletions).toEqual([expect.objectContaining({ id: 'late', is_deleted: 1 })]);
  });

  // Each row adds one bad entry to a batch that is otherwise good. Entries that are malformed or
  // meant for another story give 400, and those touching another user's comments or name give 403.
  it.each([
    ['a comment of another story', [entry('c1', { story_id: 's2' })], 400],
    ['a comment in another user name', [entry('c1', { user_id: 'u2' })], 403],
    ['a change to another user comment', [entry('theirs')], 403],
    ['an unreadable creation time', [entry('c1', { created_at: 'later' })], 400],
    ['an entry without an id', [{ story_id: 's1', user_id: 'u1', created_at: '2026-01-01T00:00:00Z' }], 400],
  ])('refuses the whole batch with %s', async (_case, batch, status) => {
    // The third row pushes this id under u1's name. The entry looks valid by itself, so the
    // refusal must come from comparing it with the stored owner.
    seedRemoteComment(services, { id: 'theirs', story_id: 's1', user_id: 'u2' });
    // 'fine' goes first on purpose: if entries were stored while the batch was still being
    // checked, it would already be in the table when the bad one is met.
    const answer = await call('/story/s1/comments/sync', token, { method: 'POST', body: [entry('fine'), ...batch] });
    expect(answer.status).toBe(status);
    expect(remoteComment(services, 'fine')).toBeUndefined();
    // The stored comment of u2 must come through each refused batch undeleted.
    expect(remoteComment(services, 'theirs')?.is_deleted).toBe(0);
  });
});
