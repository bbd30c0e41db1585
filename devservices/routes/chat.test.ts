/** @jest-environment node */
import { rawRequest, startTestDevServices } from '../../testing/devservices';
import { clearMediaRecords, seedStory } from '../../testing/fixtures/mediaFixtures';
import type { DevServices } from '../server';
import { revisionTable, shareStory, storyShareTable } from '../records/storyRecords';
import { chatTable, HOSTILE_BLOCKS, REVIEW_REPLY, REVISION_MARKER } from './chat';

let services: DevServices;
/**
 * The users have fixed parts: u1 owns the story, u2 reads it only where a test shares it, and u3
 * is never given access.
 */
const tokens: Record<string, string> = {};

beforeAll(async () => {
  services = await startTestDevServices();
  for (const user of ['u1', 'u2', 'u3']) tokens[user] = services.ctx.tokens.issuePair(user).access_token;
});
afterAll(() => services.close());
beforeEach(async () => {
  clearMediaRecords(services);
  // Shares, revisions and chats are cleared here as well, since a share left over would turn an
  // expected 403 into a 200.
  for (const table of [storyShareTable, revisionTable, chatTable]) table(services.ctx).clear();
  seedStory(services, 's1', 'u1');
  // The reply mode lives in a table of its own that the loop above does not touch. Without this
  // reset, the tests after the 'hostile' or 'failing' case would still run in that mode.
  await testCall('/__test/chat-reply', { mode: 'revision' });
});

async function call(path: string, user: string | null, body?: unknown) {
  const response = await rawRequest(`${services.urls.story}${path}`, {
    method: 'POST',
    headers: { ...(user ? { authorization: `Bearer ${tokens[user]}` } : {}), 'content-type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  return { status: response.status, data: response.json() as { id?: string; message?: string } };
}

/**
 * The mode switch sits directly under the server's origin, not under the story service, and takes
 * no token.
 */
const testCall = (path: string, body: unknown) =>
  rawRequest(`${services.origin}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

/**
 * The cast hides that a refused call has no id, so use this only where the user can read the
 * story.
 */
const openChat = async (user = 'u1', storyId = 's1') => (await call('/chat/', user, { user_id: user, scope_id: storyId, scope_name: 'story' })).data.id as string;
const say = (chatId: string, message: string, user = 'u1') => call(`/chat/${chatId}/conversation`, user, { message });
/**
 * The route recognises a review by its exact opening sentence and takes all that follows the
 * content label, less one final newline. The content line must therefore stay last.
 */
const reviewPrompt = (content: string) => `Please review the narrative below:\nuser.locale: en-US\nstory.title: Lake\nstory.content: ${content}\n`;

describe('chat routes', () => {
  it('opens chats for the stories the bearer may read, as themselves only', async () => {
    shareStory(services.ctx, 's1', 'u2');
    expect((await call('/chat/', null, { user_id: 'u1', scope_id: 's1', scope_name: 'story' })).status).toBe(401);
    expect((await call('/chat/', 'u3', { user_id: 'u3', scope_id: 's1', scope_name: 'story' })).status).toBe(403);
    // u2 can read the story here, so this 403 comes from naming u1 as the owner of the chat.
    expect((await call('/chat/', 'u2', { user_id: 'u1', scope_id: 's1', scope_name: 'story' })).status).toBe(403);
    expect((await call('/chat/', 'u2', { user_id: 'u2', scope_id: 's1', scope_name: 'story' })).data).toMatchObject({ user_id: 'u2', scope_id: 's1' });
    expect((await call('/chat/', 'u1', { user_id: 'u1', scope_id: 'nope', scope_name: 'story' })).status).toBe(404);
  });

  it("answers a review prompt with the fixed review, and a request with that content and one paragraph more after the marker", async () => {
    const chatId = await openChat();
    expect((await say(chatId, reviewPrompt('<p>We rowed.</p>'))).data).toEqual({ message: REVIEW_REPLY });
    // This has to go to the same chat, because the reviewed content is remembered per chat.
    const { message } = (await say(chatId, 'Add the weather <please>')).data;
    const [intro, revision] = (message ?? '').split(`\n${REVISION_MARKER}\n`);
    expect(intro).toMatch(/:$/);
    // The story's HTML comes back untouched, while the user's words are escaped: `<please>` turns
    // into `&lt;please&gt;`.
    expect(revision).toMatch(/^<p>We rowed\.<\/p><p>As you asked \("Add the weather &lt;please&gt;"\), .*<\/p>$/);
  });

  it('revises the stored revision when no review carried the content', async () => {
    // A new chat has no reviewed content, so the reply falls back to the story's current revision,
    // which is this one.
    revisionTable(services.ctx).set('s1', [{ id: 'r1', story_id: 's1', content: '<p>Stored.</p>', content_format: 'html', last_mod_ts: '2026-01-01T00:00:00.000Z', selected_items: [] }]);
    const { message } = (await say(await openChat(), 'More')).data;
    expect(message).toContain(`${REVISION_MARKER}\n<p>Stored.</p><p>`);
  });

  it.each([
    ['hostile', 200, (message: string) => expect(message.endsWith(HOSTILE_BLOCKS)).toBe(true)],
    ['failing', 500, () => undefined],
  ] as const)('in the %s test mode answers %s', async (mode, status, check) => {
    const chatId = await openChat();
    // The mode is read for each message, so switching it after the chat was opened still counts.
    // 'More' is no review prompt; those are answered before the mode is looked at.
    await testCall('/__test/chat-reply', { mode });
    const answer = await say(chatId, 'More');
    expect(answer.status).toBe(status);
    check(answer.data.message ?? '');
  });

  it("keeps one user's chat from another, and the chat from a story no longer shared", async () => {
    shareStory(services.ctx, 's1', 'u2');
    const chatId = await openChat('u2');
    // Another user's chat gets the same 404 as an unknown id.
    expect((await say(chatId, 'Hello', 'u3')).status).toBe(404);
    // Emptying the shares after the chat was opened shows that read access is checked again for
    // each message.
    storyShareTable(services.ctx).set('s1', []);
    expect((await say(chatId, 'Hello', 'u2')).status).toBe(403);
  });
});
