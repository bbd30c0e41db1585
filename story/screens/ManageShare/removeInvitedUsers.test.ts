/*
 * Runs the removal functions against the test services instead of plain mocks, so the outcome is
 * read from the invitations that remain and from the people the story is still shared with.
 * `beforeAll` wires the real service calls into one `calls` object, and `beforeEach` empties the
 * invitations, resets the failure counter and seeds Ana's account. The tests then invite people,
 * turn the service's answer into rows, pick removals by key and run them.
 */
import { sharedUserIds } from '@devservices/records/storyRecords';
import type * as StoryServiceModule from '@story/services/StoryService';
import type * as UserServiceModule from '@story/services/users/UserService';
import { acceptInvite, clearInvites, inviteTo, remainingInvites, seedAccount } from '@testing/fixtures/inviteFixtures';
import { OWN_STORY, withStoryMediaServices } from '@testing/storyMediaServices';
import { takeStoryServiceOffline } from '@testing/storyTransport';

import { NO_CONTACTS, rowKey, toInviteRow } from './inviteRows';
import { removalsOf, removeUsers, type RemovalCalls } from './removeInvitedUsers';

// The audio player can't load under jest; removal plays nothing.
jest.mock('@story/services/audio/audioProbePlayer', () => ({ createProbePlayer: jest.fn() }));

const kit = withStoryMediaServices();

/**
 * Shared by all tests in the file, with a counter added to the calls; a count left over from one
 * test would spoil the next, hence the reset before each.
 */
let calls: RemovalCalls & { failures: number };

/**
 * Two ways to reach the same person: the account seeded below holds both this number and this
 * address, so inviting by each gives two invitations with one user id.
 */
const FRIEND = { name: 'Ana', phone_number: '+12025550147' };
const FRIEND_BY_EMAIL = { name: 'Ana', emails: ['ana@example.com'] };

beforeAll(() => {
  // The service calls read the service address when they load.
  const { UserService } = jest.requireActual<typeof UserServiceModule>('@story/services/users/UserService');
  const StoryService = jest.requireActual<typeof StoryServiceModule>('@story/services/StoryService').default;
  calls = {
    failures: 0,
    // Passed as arrow functions so that each method is called on its own service object.
    removeInvite: (inviteId, userId) => UserService.removeInvite(inviteId, userId),
    removeSharedUser: (storyId, userId) => StoryService.removeSharedUser(storyId, userId),
    onRemoveFailed: () => {
      calls.failures += 1;
    },
  };
});

beforeEach(() => {
  clearInvites(kit.services);
  calls.failures = 0;
  seedAccount(kit.services, 'ana', { phone_number: FRIEND.phone_number, email: 'ana@example.com' });
  // Failed removals are logged with `console.error`; the mock keeps the expected failures out of
  // the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

async function rowsOfStory() {
  const { UserService } = jest.requireActual<typeof UserServiceModule>('@story/services/users/UserService');
  // `NO_CONTACTS` will do, since removal looks at ids and status and never at `isInContacts`.
  return (await UserService.getInvitedUsers(OWN_STORY)).map((user) => toInviteRow(user, NO_CONTACTS));
}

describe('removing invited people', () => {
  it('removes every invitation a person holds of the story, and takes the story away once they accepted', async () => {
    // Only the first returned invitation, the one by phone, gets accepted. Ana then holds one
    // accepted and one pending, which is enough for the story to be taken away from her.
    const [byPhone] = await inviteTo(kit.services, 'u1', OWN_STORY, [FRIEND, FRIEND_BY_EMAIL, { name: 'Bo', phone_number: '+12025550188' }]);
    await acceptInvite(kit.services, 'ana', byPhone);
    const rows = await rowsOfStory();
    // Guards the setup: without two rows for Ana the test could pass while removing a single
    // invitation.
    expect(rows.filter((row) => row.user_id === 'ana')).toHaveLength(2);

    await removeUsers(OWN_STORY, removalsOf(rows, ['ana']), calls);

    expect(remainingInvites(kit.services, OWN_STORY).map((entry) => entry.user_name)).toEqual(['Bo']);
    expect(sharedUserIds(kit.services.ctx, OWN_STORY)).not.toContain('ana');
    expect(calls.failures).toBe(0);
  });

  it('skips keys nobody holds and keeps the selection order', () => {
    const rows = [
      toInviteRow({ invite_id: 'i1', user_id: 'a', user_name: 'A', user_phone_number: 'Unknown Phone', user_email: null, status: 'pending', invite_type: 'phone' }, NO_CONTACTS),
      toInviteRow({ invite_id: 'i2', user_id: null, user_name: 'B', user_phone_number: '+1', user_email: null, status: 'pending', invite_type: 'phone' }, NO_CONTACTS),
      toInviteRow({ invite_id: 'i3', user_id: 'a', user_name: 'A', user_phone_number: 'Unknown Phone', user_email: 'a@x', status: 'pending', invite_type: 'email' }, NO_CONTACTS),
    ];
    // 'i2' comes first because the keys set the order, not the rows. That row has no user id, so
    // its invite id is its key, while 'a' gathers i1 and i3.
    expect(removalsOf(rows, ['i2', 'gone', 'a']).map((removal) => [removal.key, removal.invitations.map((row) => row.invite_id)])).toEqual([
      ['i2', ['i2']],
      ['a', ['i1', 'i3']],
    ]);
  });

  it('tells once per invitation the service failed to remove, and goes on with the others', async () => {
    await inviteTo(kit.services, 'u1', OWN_STORY, [FRIEND, FRIEND_BY_EMAIL, { name: 'Bo', phone_number: '+12025550188' }]);
    const rows = await rowsOfStory();
    const anaInvites = rows.filter((row) => row.user_id === 'ana').map((row) => row.invite_id);
    // Picks out the requests whose body contains one of Ana's invite ids, so Bo's removal still
    // gets through.
    takeStoryServiceOffline((config) => anaInvites.some((id) => String(config.data).includes(id)));

    // Bo's key is looked up as the one that isn't Ana's, so the test needn't know whether it is a
    // user id or an invite id.
    await removeUsers(OWN_STORY, removalsOf(rows, ['ana', rows.map(rowKey).find((key) => key !== 'ana') ?? '']), calls);

    // One person but two failed invitations, so the count is two.
    expect(calls.failures).toBe(2);
    expect(remainingInvites(kit.services, OWN_STORY).map((entry) => entry.user_name)).toEqual(['Ana', 'Ana']);
  });
});
