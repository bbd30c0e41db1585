/** @jest-environment node */
import { rawRequest, startTestDevServices } from '../../testing/devservices';
import { clearMediaRecords, seedStory } from '../../testing/fixtures/mediaFixtures';
import { bookOwner, bookTable } from '../records/bookRecords';
import type { DevServices } from '../server';

let services: DevServices;
/**
 * Filled once in beforeAll and looked up by user name when call() runs. A name missing here would
 * go out as `Bearer undefined`, so a test with a third user must add it to the list there first.
 */
const tokens: Record<string, string> = {};

beforeAll(async () => {
  services = await startTestDevServices();
  for (const user of ['u1', 'u2']) tokens[user] = services.ctx.tokens.issuePair(user).access_token;
});
afterAll(() => services.close());
// One server serves the whole suite, so records left by one test would reach the next. Books are
// cleared apart from the media records, and that lets each test create 'Summers' again without a
// title conflict. u1 owns s1 to s3, and 'theirs' gives the refusal cases a story of u2.
beforeEach(() => {
  clearMediaRecords(services);
  bookTable(services.ctx).clear();
  for (const id of ['s1', 's2', 's3']) seedStory(services, id, 'u1');
  seedStory(services, 'theirs', 'u2');
});

/**
 * A null user leaves the authorization header out entirely, which is how the 401 cases are made.
 * The content type is sent only along with a body, and an empty answer gives undefined data
 * instead of a JSON parse error.
 */
async function call(path: string, user: string | null, { method = 'GET', body }: { method?: string; body?: unknown } = {}) {
  const response = await rawRequest(`${services.urls.book}${path}`, {
    method,
    headers: { ...(user ? { authorization: `Bearer ${tokens[user]}` } : {}), ...(body ? { 'content-type': 'application/json' } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, data: response.body.length ? (response.json() as never) : undefined };
}

/**
 * A null id asks the route to create, and the id handed back is the one the server generated. The
 * status is checked here so that a failed setup shows at its cause and not in a later assertion.
 */
async function newBook(title: string, user = 'u1'): Promise<string> {
  const { status, data } = await call('/book/', user, { method: 'POST', body: { id: null, title, user_id: user } });
  expect(status).toBe(200);
  return (data as unknown as { id: string }).id;
}

const storyIdsOf = (chapters: { story_id: string }[] | undefined) => chapters?.map((chapter) => chapter.story_id);

describe('book routes', () => {
  it('keeps a book with its chapters in the given order and lists it with them', async () => {
    const id = await newBook('Summers');
    // s3 goes before s1 so that an answer sorted by id, or by the order of seeding, would fail the
    // check below.
    expect((await call('/book/chapters', 'u1', { method: 'POST', body: { book_id: id, story_ids: ['s3', 's1'] } })).status).toBe(200);

    const listed = await call('/book/?user_id=u1&with_chapters=true', 'u1');
    expect(listed.data).toEqual([expect.objectContaining({ id, title: 'Summers', user_id: 'u1', sub_title: '' })]);
    expect(storyIdsOf((listed.data as unknown as { chapters: { story_id: string }[] }[])[0].chapters)).toEqual(['s3', 's1']);
    // Without the query flag the field is absent, not an empty list.
    expect((await call(`/book/${id}`, 'u1')).data).not.toHaveProperty('chapters');
    expect(bookOwner(services.ctx, id)).toBe('u1');
    expect(bookOwner(services.ctx, 'none')).toBeUndefined();

    // Clearing the chapters leaves the book in place: the next read still answers, now with an
    // empty list.
    expect((await call(`/book/${id}/allChapters`, 'u1', { method: 'DELETE' })).status).toBe(200);
    const one = await call(`/book/${id}?with_chapters=true`, 'u1');
    expect((one.data as unknown as { chapters: unknown[] }).chapters).toEqual([]);
  });

  it('leaves a deleted story out of the chapters', async () => {
    const id = await newBook('Summers');
    await call('/book/chapters', 'u1', { method: 'POST', body: { book_id: id, story_ids: ['s1', 's2'] } });
    // The deletion goes to the story service, and no book route is called between it and the read.
    // s1 has to drop out when the chapters are computed for the answer.
    await rawRequest(`${services.urls.story}/story/s1`, { method: 'DELETE', headers: { authorization: `Bearer ${tokens.u1}` } });
    const one = await call(`/book/${id}?with_chapters=true`, 'u1');
    expect(storyIdsOf((one.data as unknown as { chapters: { story_id: string }[] }).chapters)).toEqual(['s2']);
  });

  it('answers 409 for a title another book of the owner holds, but not for another owner or the book itself', async () => {
    const id = await newBook('Summers');
    // The title is trimmed before it is compared, so ' Summers ' collides with the stored
    // 'Summers'.
    expect((await call('/book/', 'u1', { method: 'POST', body: { id: null, title: ' Summers ', user_id: 'u1' } })).status).toBe(409);
    // Sending the book's own id makes this a save of the same book, which the title check leaves
    // out of its search.
    expect((await call('/book/', 'u1', { method: 'POST', body: { id, title: 'Summers', user_id: 'u1' } })).status).toBe(200);
    expect((await call('/book/', 'u2', { method: 'POST', body: { id: null, title: 'Summers', user_id: 'u2' } })).status).toBe(200);
  });

  // Each row gives the label, method, path, body and the user who must be refused. `{id}` stands
  // for the book's id, which is known only once the test has created the book.
  it.each([
    ['list another user’s books', 'GET', '/book/?user_id=u1&with_chapters=true', undefined, 'u2'],
    ['read another user’s book', 'GET', '/book/{id}?with_chapters=true', undefined, 'u2'],
    ['rename another user’s book', 'POST', '/book/', { id: '{id}', title: 'Mine', user_id: 'u2' }, 'u2'],
    ['write a book for another user', 'POST', '/book/', { id: null, title: 'Mine', user_id: 'u1' }, 'u2'],
    ['delete another user’s book', 'DELETE', '/book/{id}', undefined, 'u2'],
    ['set another user’s chapters', 'POST', '/book/chapters', { book_id: '{id}', story_ids: ['s1'] }, 'u2'],
    ['clear another user’s chapters', 'DELETE', '/book/{id}/allChapters', undefined, 'u2'],
    ['make another user’s story a chapter', 'POST', '/book/chapters', { book_id: '{id}', story_ids: ['s1', 'theirs'] }, 'u1'],
  ])('refuses to %s with 403, and every call without a token with 401', async (_case, method, template, body, user) => {
    const id = await newBook('Summers');
    const path = template.replace('{id}', id);
    // Going through JSON text fills the placeholder in whichever field holds it. A string pattern
    // replaces only the first match, which is enough while a body names the book once. An
    // undefined body is passed by, since JSON.stringify would return undefined for it and there
    // would be no text to replace in.
    const filled = body === undefined ? undefined : JSON.parse(JSON.stringify(body).replace('{id}', id));
    expect((await call(path, null, { method, body: filled })).status).toBe(401);
    expect((await call(path, user, { method, body: filled })).status).toBe(403);
    // Neither refused call may leave a trace. For the last row this also shows that a list mixing
    // the user's own s1 with 'theirs' is refused whole, not stored in part.
    expect(bookTable(services.ctx).get(id)).toMatchObject({ title: 'Summers', story_ids: [] });
  });

  it('deletes the book', async () => {
    const id = await newBook('Summers');
    expect((await call(`/book/${id}`, 'u1', { method: 'DELETE' })).data).toEqual({ id, deleted: true });
    expect((await call(`/book/${id}`, 'u1')).status).toBe(404);
  });
});

describe('story batch query', () => {
  it('answers the readable stories asked for, in the asked order, once each', async () => {
    // call() is tied to the book service's address, so this request to the story service is
    // written out by hand. Its body is a bare array of ids.
    const { status, data } = await (async () => {
      const response = await rawRequest(`${services.urls.story}/story/batch_query`, {
        method: 'POST',
        headers: { authorization: `Bearer ${tokens.u1}`, 'content-type': 'application/json' },
        body: JSON.stringify(['s2', 'theirs', 'missing', 's1', 's2']),
      });
      return { status: response.status, data: response.json() as { id: string; title: string; preview: string }[] };
    })();
    expect(status).toBe(200);
    // Of s2, theirs, missing, s1, s2, the unreadable and the unknown id are left out without an
    // error, and the second s2 adds nothing. That leaves s2, s1.
    expect(data.map((story) => story.id)).toEqual(['s2', 's1']);
    expect(data[0]).toEqual(expect.objectContaining({ title: '', preview: '' }));
  });
});
