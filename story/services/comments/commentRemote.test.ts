/** @jest-environment node */
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { captureConsole } from '@testing/consoleCapture';
import { clearRemoteComments, seedRemoteComment } from '@testing/fixtures/commentFixtures';
import { sentAddress } from '@testing/sentAddress';
import { FOREIGN_STORY, OTHER_OWN_STORY, OWN_STORY, withStoryMediaServices } from '@testing/storyMediaServices';
import { interceptStoryRequests, recordStoryRequests, restoreStoryTransport } from '@testing/storyTransport';

import { CommentService } from './CommentService';

/**
 * One set of services serves all the tests here, so each test starts by emptying the remote
 * comments and taking a new recording: `sent[0]` is then the first request of the test itself.
 */
const kit = withStoryMediaServices();

let sent: InternalAxiosRequestConfig[];

beforeEach(() => {
  clearRemoteComments(kit.services);
  sent = recordStoryRequests();
});
const logged = captureConsole('error');
afterEach(restoreStoryTransport);

/** The story service answers this, whatever was asked. */
function answerWith(status: number, statusText: string, data: unknown) {
  // The recorder from `beforeEach` goes before the fixed answer is installed, so tests that use
  // this helper judge the outcome and don't read `sent`.
  restoreStoryTransport();
  interceptStoryRequests(async (config) => ({ data, status, statusText, headers: new AxiosHeaders(), config, request: {} }));
}

describe('fetchCommentsSince', () => {
  it('maps the answer in its order and names the newest creation time', async () => {
    // The later comment is seeded first, so the expected order a, b is the service's own; the
    // mapping keeps the order it receives. Midnight at +02:00 becomes 22:00 UTC of the day before,
    // while `deleted_at` is passed on as it came, without milliseconds.
    seedRemoteComment(kit.services, { id: 'b', story_id: OWN_STORY, created_at: '2026-01-02T00:00:00.000Z', is_deleted: 1, deleted_at: '2026-01-05T00:00:00Z' });
    seedRemoteComment(kit.services, { id: 'a', story_id: OWN_STORY, created_at: '2026-01-01T00:00:00+02:00' });
    const { comments, latestCreatedAt } = await CommentService.fetchCommentsSince(OWN_STORY);
    expect(comments).toEqual([
      expect.objectContaining({ id: 'a', comment: 'text of a', user_name: '', synced: 1, is_deleted: 0, deleted_at: null, created_at: '2025-12-31T22:00:00.000Z' }),
      expect.objectContaining({ id: 'b', is_deleted: 1, deleted_at: '2026-01-05T00:00:00Z' }),
    ]);
    // The newest time is found by comparing strings, which works because every creation time was
    // first brought to the same UTC form.
    expect(latestCreatedAt).toBe('2026-01-02T00:00:00.000Z');
  });

  it('answers {} when there are no comments', async () => {
    // With no `latestCreatedAt` in the result, a pull falls back to the sync time it already had.
    expect(await CommentService.fetchCommentsSince(OWN_STORY, '2026-01-01T00:00:00.000Z')).toEqual({});
    expect(sent[0].params).toEqual({ since: '2026-01-01T00:00:00.000Z' });
  });

  it.each([
    ['a status other than 200', 204, 'No Content', [], 'Failed to fetch comments: No Content', false],
    ['an answer that is no list', 200, 'OK', { comments: 'none' }, 'Failed to process comments data', true],
    ['an element without an id', 200, 'OK', [{ comment_text: 'x', created_at: '2026-01-01T00:00:00Z' }], 'Failed to process comments data', true],
    ['an unreadable time', 200, 'OK', [{ id: 'x', created_at: 'yesterday' }], 'Failed to process comments data', true],
  ])('fails on %s', async (_case, status, statusText, data, message, isMappingLogged) => {
    // 204 is a success status but not 200, so it fails before the mapping and logs no mapping
    // error. The other cases fail inside the mapping, where one bad element rejects the whole
    // answer.
    answerWith(status, statusText, data);
    await expect(CommentService.fetchCommentsSince(OWN_STORY)).rejects.toThrow(message);
    // The cause is only logged; the caller gets the general message.
    expect(logged.some((line) => line.startsWith('Error mapping comments:'))).toBe(isMappingLogged);
  });

  it.each(['.', '..', 'a/b', ''])('refuses the story id %p before sending', async (storyId) => {
    await expect(CommentService.fetchCommentsSince(storyId)).rejects.toThrow('Invalid storyId');
    // The batch must hold an entry, because an empty one returns before the address is built and
    // the id would go unchecked.
    await expect(CommentService.postComments(storyId, [{ id: 'x', story_id: storyId, user_id: 'u1', comment_text: 'x', created_at: 'now', is_deleted: 0, deleted_at: null }])).rejects.toThrow('Invalid storyId');
    expect(sent).toEqual([]);
  });

  it('encodes the story id in the path', async () => {
    // No story has this id, hence the 404. What counts is the recorded address: a bare question
    // mark would end the path and begin the query.
    await expect(CommentService.fetchCommentsSince('a b?c')).rejects.toMatchObject({ status: 404 });
    expect(sent[0].url).toMatch(/\/story\/a%20b%3Fc\/comments$/);
  });
});

describe('postComments', () => {
  it('sends nothing for an empty batch', async () => {
    expect(await CommentService.postComments(OWN_STORY, [])).toBeUndefined();
    expect(await CommentService.postComments(OWN_STORY, null)).toBeUndefined();
    expect(sent).toEqual([]);
  });

  it('sends the batch as JSON with the JSON headers', async () => {
    const entry = { id: 'c1', story_id: OWN_STORY, user_id: 'u1', comment_text: 'hi', created_at: '2026-01-01T00:00:00.000Z', is_deleted: 0, deleted_at: null };
    await CommentService.postComments(OWN_STORY, [entry]);
    // The body is already a string, for which axios doesn't pick the JSON content type by itself,
    // so the headers are checked too.
    expect(sent[0].data).toBe(JSON.stringify([entry]));
    expect(sent[0].headers.get('accept')).toBe('application/json');
    expect(sent[0].headers.get('content-type')).toBe('application/json');
  });
});

describe('countCommentsRemotely', () => {
  it('asks per story in the given order and maps the counts of the readable ones', async () => {
    seedRemoteComment(kit.services, { id: 'a', story_id: OWN_STORY });
    seedRemoteComment(kit.services, { id: 'b', story_id: OWN_STORY });
    seedRemoteComment(kit.services, { id: 'c', story_id: OWN_STORY, is_deleted: 1 });
    seedRemoteComment(kit.services, { id: 'd', story_id: FOREIGN_STORY });
    const counts = await CommentService.countCommentsRemotely([OTHER_OWN_STORY, OWN_STORY, FOREIGN_STORY]);
    // The deleted comment is not counted. A story without comments gets 0, but the foreign story
    // has no key at all, so callers must tell a missing count from zero.
    expect(counts).toEqual({ [OWN_STORY]: 2, [OTHER_OWN_STORY]: 0 });
    // The key is repeated without brackets, and the ids keep the order of the argument.
    expect(sentAddress(sent[0])).toMatch(/\/story\/comments\/count\?story_ids=s2&story_ids=s1&story_ids=s3$/);
  });

  it('asks for a long list of stories in batches that each stay under the request-line limit', async () => {
    seedRemoteComment(kit.services, { id: 'a', story_id: OWN_STORY });
    const others = Array.from({ length: 449 }, (_, index) => `story-${index}-0123456789abcdef0123456789`);
    // The own story comes last of 450 ids and so falls in the fifth batch; its count shows that
    // later answers are merged into the same result.
    const counts = await CommentService.countCommentsRemotely([...others, OWN_STORY]);
    expect(counts[OWN_STORY]).toBe(1);
    expect(sent.map((config) => new URL(sentAddress(config)).searchParams.getAll('story_ids').length)).toEqual([100, 100, 100, 100, 50]);
  });

  it('fails on a status other than 200', async () => {
    // 202 is a success status too, yet anything but 200 is refused.
    answerWith(202, 'Accepted', []);
    await expect(CommentService.countCommentsRemotely([OWN_STORY])).rejects.toThrow('Failed to count comments: Accepted');
  });
});
