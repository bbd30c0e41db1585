/** @jest-environment node */
import { rawRequest, startTestDevServices } from '../../testing/devservices';
import { clearRemoteComments, seedRemoteComment } from '../../testing/fixtures/commentFixtures';
import { seedDevUser } from '../../testing/fixtures/devUsers';
import { clearMediaRecords, seedRemoteItem, seedStory } from '../../testing/fixtures/mediaFixtures';
import type { DevServices } from '../server';
import type { SocketEvent } from '../socket';
import { shareStory, storyShareTable, revisionTable, lifeEventTable } from '../records/storyRecords';

let services: DevServices;
/**
 * Access tokens by user id, issued once and reused by every test.
 */
const tokens: Record<string, string> = {};
/**
 * What the server would have sent over the socket, in order; emptied before each test.
 */
let pushed: { userId: string; event: SocketEvent }[];

beforeAll(async () => {
  services = await startTestDevServices();
  // Tokens are issued directly, without a sign-in. Only u1 gets a user record, in the set-up
  // below.
  for (const user of ['u1', 'u2', 'u3']) tokens[user] = services.ctx.tokens.issuePair(user).access_token;
});
afterAll(() => services.close());
beforeEach(() => {
  clearMediaRecords(services);
  clearRemoteComments(services);
  // Each of these functions returns its table for the given context. The server outlives the
  // single test, so shares, revisions and events left behind would change the counts of the next
  // one.
  for (const table of [storyShareTable, revisionTable, lifeEventTable]) table(services.ctx).clear();
  seedStory(services, 's1', 'u1');
  seedDevUser(services, 'u1', { phone_number: '+15550100', name: 'Ada' });
  pushed = [];
  // Replaces the real push, so nothing goes out on a socket and each event is recorded with its
  // receiver. It has to be set again for each test because afterEach restores the original.
  jest.spyOn(services.ctx.socket, 'pushEvent').mockImplementation((userId, event) => pushed.push({ userId, event }));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Calls the story service as `user`; null sends no authorization header at all, which is how the
 * 401 cases are made.
 */
async function call(path: string, user: string | null, { method = 'GET', body }: { method?: string; body?: unknown } = {}) {
  const response = await rawRequest(`${services.urls.story}${path}`, {
    method,
    headers: { ...(user ? { authorization: `Bearer ${tokens[user]}` } : {}), ...(body ? { 'content-type': 'application/json' } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // An empty answer becomes undefined, since parsing empty text as JSON would throw. The cast to
  // never leaves `data` typed as undefined, so tests that read its fields cast through unknown.
  return { status: response.status, data: response.body.length ? (response.json() as never) : undefined };
}

const until = async (isDone: () => boolean) => {
  // Gives up after 200 waits of 10 ms, about two seconds, and returns without throwing. A
  // condition that never came true has to be caught by the caller's own expectations.
  for (let tries = 0; tries < 200 && !isDone(); tries += 1) await new Promise((resolve) => setTimeout(resolve, 10));
};

describe('story routes: who may do what', () => {
  // The second column both completes the test title and decides what u2, a reader, is expected to
  // get.
  it.each([
    ['read a story', 'a reader', 'GET', '/story/s1'],
    ['list its revisions', 'a reader', 'GET', '/story/s1/revisions?current_rev_only=true'],
    ['like it', 'a reader', 'POST', '/story/s1/liked'],
    ['read its life events', 'a reader', 'GET', '/story/s1/events'],
    ['post a revision', 'only the author', 'POST', '/story/s1/revision'],
    ['build a draft', 'only the author', 'POST', '/builder/draft?story_id=s1'],
    ['list its readers', 'only the author', 'GET', '/story/s1/sharedUsers'],
    ['delete it', 'only the author', 'DELETE', '/story/s1'],
  ])('%s: 401 without a token, 403 for a stranger, allowed for %s', async (_case, allowed, method, path) => {
    // Without a chosen moment the draft row would answer the author 422 instead of 200.
    seedRemoteItem(services, { id: 'pic', story_id: 's1', media_type: 'image', selected_position: 0 });
    shareStory(services.ctx, 's1', 'u2');
    // Only the path ending in "revision" needs content; the like and the draft are posted without
    // a body.
    const body = method === 'POST' && path.endsWith('revision') ? { content: '<p>x</p>' } : undefined;
    // The author comes last because the delete row removes the story. The three refusable calls
    // before it need the story in place to be judged on access and not answered 404.
    expect((await call(path, null, { method, body })).status).toBe(401);
    expect((await call(path, 'u3', { method, body })).status).toBe(403);
    expect((await call(path, 'u2', { method, body })).status).toBe(allowed === 'a reader' ? 200 : 403);
    expect((await call(path, 'u1', { method, body })).status).toBe(200);
    // A draft goes on building after its answer; let it end before the next test counts events.
    if (path.startsWith('/builder')) await until(() => pushed.some(({ event }) => event.action === 'created'));
  });

  it('answers 404 for a story that does not exist and refuses another user’s listing', async () => {
    expect((await call('/story/nope', 'u1')).status).toBe(404);
    expect((await call('/story/?user_id=u2', 'u1')).status).toBe(403);
  });
});

describe('stories', () => {
  it('creates and renames a story, then lists it for the author with its cover and for a reader as shared', async () => {
    const created = await call('/story/', 'u1', { method: 'POST', body: { title: ' Summer ', user_id: 'u1', locale: 'es-US' } });
    expect(created.data).toMatchObject({ title: 'Summer', locale: 'es-US', user_id: 'u1', author_id: 'u1', author_name: 'Ada' });
    const id = (created.data as unknown as { id: string }).id;
    // The same route renames when the body carries an id. The title sent above was padded with
    // spaces and came back trimmed.
    await call('/story/', 'u1', { method: 'POST', body: { id, title: 'Summer 1976', user_id: 'u1' } });
    // Seeded first but given no position, so it loses the cover to "chosen", which has position 2.
    seedRemoteItem(services, { id: 'late', story_id: id, media_type: 'image' });
    seedRemoteItem(services, { id: 'chosen', story_id: id, media_type: 'image', selected_position: 2 });
    shareStory(services.ctx, id, 'u2');

    const own = await call('/story/?user_id=u1&with_cover_image=true&is_author=true&basic=false', 'u1');
    // The story just saved comes before s1 because the list runs from the latest update down. s1
    // has no pictures and answers an empty list of sources, not a missing field.
    expect(own.data).toEqual([
      expect.objectContaining({ id, title: 'Summer 1976', sources: [{ id: 'chosen', name: 'chosen.jpg', media_type: 'image', type: 'image' }] }),
      expect.objectContaining({ id: 's1', sources: [] }),
    ]);
    const shared = await call('/story/?user_id=u2&with_cover_image=true&is_author=false&basic=false', 'u2');
    // In a reader's list `user_id` is the reader, and `author_id` names the owner.
    expect(shared.data).toEqual([expect.objectContaining({ id, user_id: 'u2', author_id: 'u1', is_liked: false })]);
    expect(pushed).toContainEqual({ userId: 'u1', event: { type: 'story', id, action: 'update' } });
  });

  it('lists each story with its comments still shown and a preview without script or style text', async () => {
    // The content mixes what a preview must drop: a style block, a script block and an upper-case
    // script tag that is not closed, whose text runs to the end. The bold tags go but their word
    // stays, leaving "Hello there".
    revisionTable(services.ctx).set('s1', [
      { id: 'r1', story_id: 's1', content: '<style>p{color:red}</style><p>Hello <b>there</b></p><script>alert(1)</script><SCRIPT>x', content_format: 'html', last_mod_ts: '', selected_items: [] },
    ]);
    seedRemoteComment(services, { id: 'c1', story_id: 's1' });
    seedRemoteComment(services, { id: 'c2', story_id: 's1' });
    // Three comments are seeded and two are counted, as a deleted one keeps its record but is no
    // longer shown.
    seedRemoteComment(services, { id: 'gone', story_id: 's1', is_deleted: 1 });
    const listed = await call('/story/?user_id=u1&with_cover_image=false&is_author=true&basic=false', 'u1');
    expect(listed.data).toEqual([expect.objectContaining({ id: 's1', comments_count: 2, preview: 'Hello there' })]);
  });

  it('refuses a rename by someone else and a story without a title', async () => {
    // u2 can read the story, so the 403 below comes from the ownership check and not from a lack
    // of access.
    shareStory(services.ctx, 's1', 'u2');
    expect((await call('/story/', 'u2', { method: 'POST', body: { id: 's1', title: 'Mine now' } })).status).toBe(403);
    expect((await call('/story/', 'u1', { method: 'POST', body: { title: '  ' } })).status).toBe(422);
  });

  it('lets a reader leave and the author take a reader off, telling both, and nobody else', async () => {
    shareStory(services.ctx, 's1', 'u2');
    shareStory(services.ctx, 's1', 'u3');
    // A reader may take off only themselves, so u2 cannot remove u3.
    expect((await call('/story/s1/unshare?user_id=u3', 'u2', { method: 'DELETE' })).status).toBe(403);
    expect((await call('/story/s1/unshare?user_id=u2', 'u2', { method: 'DELETE' })).status).toBe(200);
    expect((await call('/story/s1/unshare?user_id=u3', 'u1', { method: 'DELETE' })).status).toBe(200);
    // The share is already gone, so repeating the request finds nothing to withdraw.
    expect((await call('/story/s1/unshare?user_id=u3', 'u1', { method: 'DELETE' })).status).toBe(404);
    // Two removals succeeded and give two events each, first to the one who left and then to the
    // author. The 403 and the 404 added none.
    expect(pushed.map(({ userId, event }) => [userId, event.type, event.action])).toEqual([
      ['u2', 'sharedStory', 'unshared'],
      ['u1', 'story', 'unshared'],
      ['u3', 'sharedStory', 'unshared'],
      ['u1', 'story', 'unshared'],
    ]);
    expect((await call('/story/s1', 'u2')).status).toBe(403);
  });

  it('deletes the story with its moments and tells its readers', async () => {
    seedRemoteItem(services, { id: 'a', story_id: 's1' });
    shareStory(services.ctx, 's1', 'u2');
    expect((await call('/story/s1', 'u1', { method: 'DELETE' })).status).toBe(200);
    expect((await call('/story/s1', 'u1')).status).toBe(404);
    expect((await call('/story/s1/mediaItems', 'u1')).status).toBe(404);
    // Comparing the whole list also shows that the author, who asked for the deletion, gets no
    // event.
    expect(pushed).toEqual([{ userId: 'u2', event: { type: 'sharedStory', id: 's1', action: 'delete' } }]);
  });
});

describe('revisions and drafts', () => {
  it('keeps the previous selection when asked and answers the newest as current', async () => {
    revisionTable(services.ctx).set('s1', [
      { id: 'r0', story_id: 's1', content: '<p>a</p>', content_format: 'html', last_mod_ts: '2026-01-01T00:00:00.000Z', selected_items: ['m1'] },
    ]);
    // The body names no moments itself: `m1` in the answer is carried over from r0.
    const posted = await call('/story/s1/revision', 'u1', {
      method: 'POST',
      body: { story_id: 's1', content: '<p>b</p>', content_format: 'html', keep_previous_selected_items: true },
    });
    expect(posted.data).toMatchObject({ story_id: 's1', content: '<p>b</p>', selected_items: ['m1'] });
    const current = await call('/story/s1/revisions?current_rev_only=true', 'u1');
    // Even when only the current revision is asked for, the answer is a list, here of one.
    expect(current.data).toEqual([posted.data]);
    expect((await call('/story/s1/revisions', 'u1')).data).toHaveLength(2);
    expect((await call('/story/s1', 'u1')).data).toMatchObject({ preview: 'b' });
  });

  it('builds the chosen moments in order into content, reporting progress and then "created"', async () => {
    // The moments are seeded out of order, at positions 1, 0 and 2, so the expected order pic,
    // voice, bare can come only from sorting by position. The angle brackets and the ampersand
    // check the escaping of text.
    seedRemoteItem(services, { id: 'voice', story_id: 's1', selected_position: 1, transcript: 'We sailed <at dawn> & sang' });
    seedRemoteItem(services, { id: 'pic', story_id: 's1', media_type: 'image', selected_position: 0, info: 'The "boat"' });
    // Without info the figure gets no caption element.
    seedRemoteItem(services, { id: 'bare', story_id: 's1', media_type: 'image', selected_position: 2, info: null });
    // A negative position means not chosen, so this item must be missing from the draft.
    seedRemoteItem(services, { id: 'unchosen', story_id: 's1', selected_position: -1 });

    expect((await call('/builder/draft?story_id=s1', 'u1', { method: 'POST' })).data).toEqual({ story_id: 's1', status: 'creating' });
    // The POST answers before the building is done, so the test has to wait for the last event
    // before it reads the revision.
    await until(() => pushed.some(({ event }) => event.action === 'created'));

    // Saving the finished draft also pushes a revision event to the author; the filter leaves it
    // out.
    const draftEvents = pushed.filter(({ event }) => event.type === 'draft').map(({ userId, event }) => [userId, event.action, event.data]);
    // With three moments the progress is counted in quarters, so the last step stops at 0.75 and
    // "created" stands for the rest.
    expect(draftEvents).toEqual([
      ['u1', 'creating', { progress: 0.25 }],
      ['u1', 'creating', { progress: 0.5 }],
      ['u1', 'creating', { progress: 0.75 }],
      ['u1', 'created', undefined],
    ]);
    const [revision] = (await call('/story/s1/revisions?current_rev_only=true', 'u1')).data as unknown as { content: string; selected_items: string[] }[];
    expect(revision.selected_items).toEqual(['pic', 'voice', 'bare']);
    expect(revision.content).toBe(
      [
        '<figure data-source-id="pic"><img src="pic.jpg"><figcaption>The "boat"</figcaption></figure>',
        '<p data-source-id="voice">We sailed &lt;at dawn&gt; &amp; sang</p>',
        '<figure data-source-id="bare"><img src="bare.jpg"></figure>',
      ].join('\n'),
    );
  });

  it('holds a draft while the test pace says so, then goes on at the pace given', async () => {
    seedRemoteItem(services, { id: 'pic', story_id: 's1', media_type: 'image', selected_position: 0 });
    const pace = (body: unknown) =>
      rawRequest(`${services.origin}/__test/draft-pace`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    // The hold has to be in place before the draft is asked for, or the first step could already
    // have run.
    await pace({ isHeld: true });
    try {
      await call('/builder/draft?story_id=s1', 'u1', { method: 'POST' });
      // Long enough for several rechecks, which come 20 ms apart, so a build that ignored the hold
      // would have reported by now.
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(pushed.filter(({ event }) => event.type === 'draft')).toEqual([]);
    } finally {
      // In a finally block because the pace lives on the server: a failed expectation would
      // otherwise leave it held for later drafts.
      await pace({ isHeld: false, stepMs: 20 });
    }
    await until(() => pushed.some(({ event }) => event.action === 'created'));
    // One moment gives one progress report before "created".
    expect(pushed.filter(({ event }) => event.type === 'draft').map(({ event }) => event.action)).toEqual(['creating', 'created']);
  });

  it('refuses a draft without chosen moments', async () => {
    seedRemoteItem(services, { id: 'unchosen', story_id: 's1' });
    expect((await call('/builder/draft?story_id=s1', 'u1', { method: 'POST' })).status).toBe(422);
  });
});

describe('likes and life events', () => {
  it('counts likes per user and tells the author and the readers the new total', async () => {
    shareStory(services.ctx, 's1', 'u2');
    expect((await call('/story/s1/liked', 'u2', { method: 'POST' })).data).toEqual({ story_id: 's1', total: 1 });
    // A repeated like by the same user leaves the total at 1; only the author's own like raises it
    // to 2.
    expect((await call('/story/s1/liked', 'u2', { method: 'POST' })).data).toEqual({ story_id: 's1', total: 1 });
    expect((await call('/story/s1/liked', 'u1', { method: 'POST' })).data).toEqual({ story_id: 's1', total: 2 });
    expect((await call('/story/s1/unliked', 'u2', { method: 'DELETE' })).data).toEqual({ story_id: 's1', total: 1 });
    // Earlier likes pushed events too, so only the last two, those of the unlike, are compared:
    // the author first, then the reader.
    expect(pushed.slice(-2)).toEqual([
      { userId: 'u1', event: { type: 'story', id: 's1', action: 'likes', data: { total: 1 } } },
      { userId: 'u2', event: { type: 'sharedStory', id: 's1', action: 'likes', data: { total: 1 } } },
    ]);
    seedStory(services, 'hidden', 'u3');
    const counts = await call('/story/liked/count/?story_ids=s1&story_ids=hidden&story_ids=missing', 'u2');
    // The story u2 cannot read and the one that does not exist are both left out without an error.
    // The one like remaining is u1's, so it is not a favorite of u2.
    expect(counts.data).toEqual([{ story_id: 's1', count: 1, myFavorite: false }]);
  });

  it('answers the seeded events, latest year first, for one story and for every readable one', async () => {
    // u1 owns s1, reads s2 through a share and has no access to "hidden", which covers the three
    // cases the "*" request must tell apart.
    seedStory(services, 's2', 'u2');
    seedStory(services, 'hidden', 'u3');
    shareStory(services.ctx, 's2', 'u1');
    const seed = (storyId: string, events: unknown[]) =>
      rawRequest(`${services.origin}/__test/story-events`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ story_id: storyId, events }),
      });
    // Given earliest first, so an answer in stored order would fail the check below.
    await seed('s1', [{ event_year: 1950, event_description: 'Born' }, { event_year: 1976, event_description: 'Sailed' }]);
    await seed('s2', [{ event_year: 1960, event_description: 'School' }]);
    await seed('hidden', [{ event_year: 2000, event_description: 'Secret' }]);

    const one = (await call('/story/s1/events', 'u1')).data as unknown as { event_description: string }[];
    expect(one.map((event) => event.event_description)).toEqual(['Sailed', 'Born']);
    const all = (await call('/story/*/events', 'u1')).data as unknown as { event_year: number; additional_attributes: unknown }[];
    // The years of s1 and s2 interleave, which shows one sort over all stories and not one per
    // story. The year 2000 of the hidden story is absent.
    expect(all.map((event) => event.event_year)).toEqual([1976, 1960, 1950]);
    expect(all[0].additional_attributes).toEqual({ story_title: '' });
  });
});
