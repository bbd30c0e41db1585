/** @jest-environment node */
import { rawRequest, startTestDevServices } from '../../testing/devservices';
import { seedDevUser } from '../../testing/fixtures/devUsers';
import { clearMediaRecords, seedStory } from '../../testing/fixtures/mediaFixtures';
import { storyTable } from '../records/mediaItemRecords';
import type { DevServices } from '../server';
import { canReadStory, shareStory } from '../records/storyRecords';
import { userTable, type DevUser } from '../records/userRecords';
import { friendGroupTable, storyInviteTable } from './storyUsers';

/**
 * One server is shared by the tests in this file: beforeAll assigns it, so nothing may read it at
 * load time, and state left in it carries over unless beforeEach clears it.
 */
let services: DevServices;
/**
 * Access tokens by user id. seedUser writes them and call reads them, so a test can only act as a
 * user it has seeded.
 */
const tokens: Record<string, string> = {};

/**
 * Stores the user and issues a token for the same id and phone number. Seeding an id again
 * replaces its token, which is why beforeEach can reseed the same three users.
 */
function seedUser(id: string, overrides: Partial<DevUser> = {}): void {
  seedDevUser(services, id, overrides);
  tokens[id] = services.ctx.tokens.issuePair(id, overrides.phone_number ?? null).access_token;
}

/**
 * Sends a request as the named user, or without an authorization header when `as` is null. Only an
 * undefined body counts as no body, so an empty list is still sent as JSON with its content type.
 */
const call = async (method: string, path: string, as: string | null, body?: unknown) => {
  const answer = await rawRequest(`${services.urls.user}${path}`, {
    method,
    headers: { ...(as ? { authorization: `Bearer ${tokens[as]}` } : {}), ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // An empty answer gives a null body, since parsing empty text as JSON would throw.
  return { status: answer.status, body: answer.body.length > 0 ? (answer.json() as unknown) : null };
};

beforeAll(async () => {
  services = await startTestDevServices();
});
afterAll(() => services.close());
// Tables are emptied before the users and the story are seeded. Invitations left from an earlier
// test would otherwise be reused for the same phone number and upset the expected lists.
beforeEach(() => {
  userTable(services.ctx).clear();
  friendGroupTable(services.ctx).clear();
  storyInviteTable(services.ctx).clear();
  clearMediaRecords(services);
  seedUser('owner', { phone_number: '+12025550100', email: 'owner@example.com' });
  seedUser('friend', { phone_number: '+12025550147', email: 'friend@example.com' });
  seedUser('stranger', { phone_number: '+12025550199' });
  // The owner is the one who may invite to this story; friend and stranger start without access to
  // it.
  seedStory(services, 'story-1', 'owner');
});

describe('story user routes', () => {
  // The bodies are well formed on purpose. POST /invite/ answers 422 for an absent story_id before
  // it looks at the token, so a sloppy body there would hide the 401 under test.
  it.each([
    ['GET', '/user/?user_ids=friend', undefined],
    ['POST', '/friendgroup/contacts/statusChecking', { phone_numbers: [] }],
    ['POST', '/friendgroup/contacts/match', []],
    ['GET', '/friendgroup/groups/?top_level_only=true', undefined],
    ['POST', '/friendgroup/', { group_name: 'G', contacts: [] }],
    ['POST', '/invite/', { story_id: 'story-1' }],
    ['GET', '/invite/invitedUsers/story-1', undefined],
  ])('refuse %s %s without a token', async (method, path, body) => {
    expect((await call(method, path, null, body)).status).toBe(401);
  });

  it('gives the names of the known ids only', async () => {
    // The unknown id is left out without an error, and the answer keeps the order of the query:
    // friend, then owner.
    const answer = await call('GET', '/user/?user_ids=friend&user_ids=nobody&user_ids=owner', 'owner');
    expect(answer).toEqual({ status: 200, body: [{ id: 'friend', name: 'Name of friend' }, { id: 'owner', name: 'Name of owner' }] });
  });

  it('tells which numbers and addresses belong to finished accounts, in both forms', async () => {
    // This number is in the user table, but sign-up isn't finished, so it must be missing from the
    // answer just like the wholly unknown +19999999999.
    seedUser('half', { phone_number: '+12025550123', signup_completed: false });
    const answer = await call('POST', '/friendgroup/contacts/statusChecking', 'owner', {
      phone_numbers: ['+12025550147', '+12025550123', '+19999999999'],
      emails: ['Friend@Example.com', 'nobody@example.com'],
    });
    expect(answer).toEqual({
      status: 200,
      body: {
        phone_to_user_id: { '+12025550147': 'friend' },
        email_to_user_id: { 'friend@example.com': 'friend' },
        phone_numbers: ['+12025550147'],
        emails: ['friend@example.com'],
        exclude_phone: '+12025550100',
        exclude_email: 'owner@example.com',
      },
    });
    expect((await call('POST', '/friendgroup/contacts/statusChecking', 'owner', { phone_numbers: 'x' })).status).toBe(422);
  });

  it('matches contacts to accounts by number or address', async () => {
    // The three contacts cover a match by number, a match by address with no number, and no match
    // at all. The last one also has an empty name, which becomes No_Name.
    const answer = await call('POST', '/friendgroup/contacts/match', 'owner', [
      { id: 'c1', name: 'Fran', phone_number: '+12025550147', emails: [], external_id: null },
      { id: 'c2', name: 'Mail', phone_number: null, emails: ['friend@example.com'], external_id: 'x2' },
      { id: 'c3', name: '', phone_number: '+12025550111', emails: [], external_id: null },
    ]);
    expect((answer.body as { user_id: string | null; name: string }[]).map(({ name, user_id }) => [name, user_id])).toEqual([
      ['Fran', 'friend'],
      ['Mail', 'friend'],
      ['No_Name', null],
    ]);
    expect((await call('POST', '/friendgroup/contacts/match', 'owner', { not: 'a list' })).status).toBe(422);
  });
});

describe('friend groups', () => {
  // Already in the stored form, with null rather than an empty list for emails, so the same
  // constant can be compared with what the server gives back.
  const contacts = [{ name: 'Fran', phone_number: '+12025550147', emails: null }];
  // The body is spread last, so a test can add an id or replace the default user_id and contacts.
  const create = (as: string, body: Record<string, unknown>) => call('POST', '/friendgroup/', as, { user_id: as, contacts, ...body });

  it('creates, edits, lists by ids and deletes the caller’s own groups', async () => {
    const first = (await create('owner', { group_name: ' Family ' })).body as { id: string };
    const second = (await create('owner', { group_name: 'Club' })).body as { id: string };
    await create('friend', { group_name: 'Theirs' });
    // Sending an existing id replaces that group instead of adding one. The list below still has
    // two entries, with Kin in the place where Family was.
    expect((await create('owner', { id: first.id, group_name: 'Kin' })).status).toBe(200);

    const all = await call('GET', '/friendgroup/groups/?top_level_only=false', 'owner');
    // The friend's group, Theirs, is absent because the list is filtered by owner.
    expect((all.body as { group_name: string }[]).map((group) => group.group_name)).toEqual(['Kin', 'Club']);
    // The encoded comma separates two ids. The one that matches no group is ignored rather than
    // refused.
    const some = await call('GET', `/friendgroup/groups/?top_level_only=false&group_ids=${first.id}%2Cmissing`, 'owner');
    expect(some.body).toEqual([{ id: first.id, group_name: 'Kin', user_id: 'owner', contacts }]);
    // The flag is required, so leaving it out is an error and not a default.
    expect((await call('GET', '/friendgroup/groups/', 'owner')).status).toBe(422);

    expect((await call('DELETE', `/friendgroup/${second.id}`, 'owner')).status).toBe(200);
    expect((await call('GET', `/friendgroup/${second.id}`, 'owner')).status).toBe(404);
  });

  it('keeps other users out of a group', async () => {
    const group = (await create('owner', { group_name: 'Family' })).body as { id: string };
    expect((await call('GET', `/friendgroup/${group.id}`, 'stranger')).status).toBe(403);
    expect((await call('DELETE', `/friendgroup/${group.id}`, 'stranger')).status).toBe(403);
    // The stranger sends their own user_id here, so it is the ownership check on the existing
    // group that refuses. The next request fails earlier, because its user_id isn't the caller's.
    expect((await create('stranger', { id: group.id, group_name: 'Taken' })).status).toBe(403);
    expect((await call('POST', '/friendgroup/', 'stranger', { user_id: 'owner', group_name: 'As owner', contacts })).status).toBe(403);
    // Reads the table directly to prove that none of the refused requests changed the group before
    // answering.
    expect(friendGroupTable(services.ctx).get(group.id)?.group_name).toBe('Family');
  });

  it('refuses a group without a name or with malformed contacts', async () => {
    // A name of spaces is trimmed to nothing and counts as missing. In the next request the
    // contact is plain text rather than an object, which spoils the whole list.
    expect((await create('owner', { group_name: '  ' })).status).toBe(422);
    expect((await create('owner', { group_name: 'G', contacts: ['x'] })).status).toBe(422);
  });
});

describe('invitations and share links', () => {
  // One contact is reachable by phone and belongs to the seeded friend; the other has just an
  // address that no account holds. Later tests rely on this order when they take the first or
  // second invitation.
  const recipients = [
    { id: 'c1', name: 'Fran', phone_number: '+12025550147', emails: [], external_id: null },
    { id: 'c2', name: 'Mail only', phone_number: null, emails: ['new@example.com'], external_id: null },
  ];

  // Runs the two steps in order: match the contacts, then post the matched entries as the users to
  // invite. The invite handler doesn't read backendSmsEnabled.
  async function inviteAll(as = 'owner') {
    const matched = await call('POST', '/friendgroup/contacts/match', as, recipients);
    return call('POST', '/invite/', as, { story_id: 'story-1', users: matched.body, backendSmsEnabled: false });
  }

  type Invited = { invite_id: string; user_id: string | null; user_name: string; user_phone_number: string; status: string };
  // Asks as the owner, because the route refuses anyone else.
  const invitedUsers = async () => (await call('GET', '/invite/invitedUsers/story-1', 'owner')).body as Invited[];

  it('keeps one share link per story that its owner switches off and on', async () => {
    // Leaving out users asks for the share link instead of sending invitations.
    const first = await call('POST', '/invite/', 'owner', { story_id: 'story-1' });
    const [link] = first.body as { invite_id: string; invite_url: string; invite_status: string }[];
    expect(link).toEqual({ invite_id: expect.any(String), invite_url: `${services.origin}/?invite_id=${link.invite_id}`, invite_status: 'enabled' });
    // A second request gives the same invite_id, so links already passed on keep working.
    expect((await call('POST', '/invite/', 'owner', { story_id: 'story-1' })).body).toEqual([link]);

    expect((await call('POST', '/invite/enable-disable', 'owner', { invite_id: link.invite_id })).body).toMatchObject({ invite_status: 'disabled' });
    // Asking for the link again must not switch it back on; it comes back with the same id and its
    // disabled state.
    expect(((await call('POST', '/invite/', 'owner', { story_id: 'story-1' })).body as { invite_status: string }[])[0].invite_status).toBe('disabled');
    await call('POST', '/invite/enable-disable', 'owner', { invite_id: link.invite_id });
    expect(((await call('POST', '/invite/', 'owner', { story_id: 'story-1' })).body as { invite_status: string }[])[0].invite_status).toBe('enabled');
    // The link sits in the same table as the invitations but must not show up as an invited
    // person.
    expect(await invitedUsers()).toEqual([]);
  });

  it('refuses links and invitations for a story of someone else, or none', async () => {
    expect((await call('POST', '/invite/', 'stranger', { story_id: 'story-1' })).status).toBe(403);
    // Matching contacts is open to any signed-in user, so the refusal comes from the invite step,
    // where the story's owner is checked.
    expect((await inviteAll('stranger')).status).toBe(403);
    expect((await call('POST', '/invite/', 'owner', { story_id: 'missing' })).status).toBe(404);
    expect((await call('GET', '/invite/invitedUsers/story-1', 'stranger')).status).toBe(403);
    const [link] = (await call('POST', '/invite/', 'owner', { story_id: 'story-1' })).body as { invite_id: string }[];
    expect((await call('POST', '/invite/enable-disable', 'stranger', { invite_id: link.invite_id })).status).toBe(403);
  });

  it('invites each contact once, lists them, and lets the phone invitee accept', async () => {
    expect((await inviteAll()).status).toBe(200);
    // The repeat must reuse both invitations; otherwise the list below would hold four entries
    // instead of two.
    await inviteAll();
    const invited = await invitedUsers();
    expect(invited).toEqual([
      expect.objectContaining({ user_id: 'friend', user_name: 'Fran', user_phone_number: '+12025550147', status: 'pending', invite_type: 'phone' }),
      expect.objectContaining({ user_id: null, user_name: 'Mail only', user_phone_number: 'Unknown Phone', user_email: 'new@example.com' }),
    ]);
    const accept = (as: string) => call('GET', `/invite/accept?invite_id=${invited[0].invite_id}`, as);
    // Knowing the invite_id isn't enough: an invitation sent to the friend's number is refused to
    // another account.
    expect((await accept('stranger')).status).toBe(403);
    expect(await accept('friend')).toEqual({ status: 200, body: { message: 'Invite accepted', story_id: 'story-1' } });
  });

  it('shares the story with whoever accepts, refuses a switched-off link, and withdraws the story with the invitation', async () => {
    // Looks the story up again on each call, so it reflects the sharing state at that moment. The
    // story exists because beforeEach seeds it.
    const readable = (userId: string) => canReadStory(services.ctx, storyTable(services.ctx).get('story-1')!, userId);
    const [link] = (await call('POST', '/invite/', 'owner', { story_id: 'story-1' })).body as { invite_id: string }[];
    // A new link starts enabled, so one switch turns it off.
    await call('POST', '/invite/enable-disable', 'owner', { invite_id: link.invite_id });
    expect((await call('GET', `/invite/accept?invite_id=${link.invite_id}`, 'stranger')).status).toBe(403);
    expect(readable('stranger')).toBe(false);

    await inviteAll();
    const [fran] = await invitedUsers();
    await call('GET', `/invite/accept?invite_id=${fran.invite_id}`, 'friend');
    expect(readable('friend')).toBe(true);
    expect((await invitedUsers())[0]).toMatchObject({ status: 'accepted', user_id: 'friend' });

    const pushed: [string, string, string][] = [];
    // The spy is set after the acceptance, so the list holds just the events caused by the
    // deletion. The mock records them in place of the real push.
    jest.spyOn(services.ctx.socket, 'pushEvent').mockImplementation((userId, event) => pushed.push([userId, event.type, String(event.action)]));
    await call('POST', '/invite/delete', 'owner', { invite_id: fran.invite_id, user_id: 'friend' });
    expect(readable('friend')).toBe(false);
    // The reader's open viewer hears it as from an unshare.
    expect(pushed).toEqual([
      ['friend', 'sharedStory', 'unshared'],
      ['owner', 'story', 'unshared'],
    ]);
    // The server outlives this test, so the real pushEvent has to be put back for the ones that
    // follow.
    jest.restoreAllMocks();
  });

  it('creates the invitation of someone who already reads the story as accepted', async () => {
    // Shares the story directly, without an invitation, so the later invitation finds a reader who
    // has nothing left to accept.
    shareStory(services.ctx, 'story-1', 'friend');
    await inviteAll();
    expect((await invitedUsers()).map(({ user_id, status }) => [user_id, status])).toEqual([
      ['friend', 'accepted'],
      [null, 'pending'],
    ]);
  });

  it('takes the account from its own match, not from what the caller claims', async () => {
    // The address belongs to no account, yet the body claims stranger. The server drops the claim
    // and stores null.
    await call('POST', '/invite/', 'owner', { story_id: 'story-1', users: [{ ...recipients[1], user_id: 'stranger' }] });
    expect((await invitedUsers())[0].user_id).toBeNull();
  });

  it('removes one invitation or a batch, only of the owner’s stories and all or nothing', async () => {
    await inviteAll();
    const [fran, mail] = await invitedUsers();
    seedStory(services, 'story-2', 'stranger');
    await call('POST', '/invite/', 'stranger', { story_id: 'story-2', users: [recipients[0]] });
    // The owner's list covers story-1, so the stranger's invitation has to be fetched from the
    // table itself.
    const foreign = [...storyInviteTable(services.ctx).values()].find((entry) => entry.story_id === 'story-2');

    expect((await call('POST', '/invite/delete', 'stranger', { invite_id: fran.invite_id, user_id: 'friend' })).status).toBe(403);
    // The owner's own invitation comes first in the batch. The count of two afterwards shows that
    // it wasn't deleted before the second entry was refused.
    expect((await call('POST', '/invite/batch-delete', 'owner', [{ invite_id: mail.invite_id }, { invite_id: foreign?.invite_id }])).status).toBe(403);
    expect(await invitedUsers()).toHaveLength(2);

    expect((await call('POST', '/invite/delete', 'owner', { invite_id: fran.invite_id, user_id: 'friend' })).status).toBe(200);
    expect((await call('POST', '/invite/batch-delete', 'owner', [{ invite_id: mail.invite_id }])).body).toEqual({ deleted: 1 });
    expect(await invitedUsers()).toEqual([]);
  });
});
