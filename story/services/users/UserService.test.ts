/** @jest-environment node */
import { setLogoutUser } from '@commons/http/logoutUser';
import { friendGroupTable, storyInviteTable } from '@devservices/routes/storyUsers';
import type { DevServices } from '@devservices/server';
import { userTable, type DevUser } from '@devservices/records/userRecords';
import { devServicesExtra, setTestConfig } from '@testing/config';
import { startTestDevServices } from '@testing/devservices';
import { seedDevUser } from '@testing/fixtures/devUsers';
import { clearMediaRecords, seedStory, signInTo } from '@testing/fixtures/mediaFixtures';

import type * as UserServiceModule from './UserService';

/**
 * Runs the story module's user service over HTTP against one local devservices instance shared by
 * the whole file. Each test starts from emptied user, group, invitation and media records, two
 * seeded users and one story, with "owner" signed in. Tests plant or inspect rows directly in the
 * service's tables and make their calls through the client, so both request shapes and answers are
 * exercised.
 */
let services: DevServices;
let UserService: typeof UserServiceModule.UserService;

const seedUser = (id: string, overrides: Partial<DevUser> = {}) => seedDevUser(services, id, overrides);

const FRAN = { id: 'c1', name: 'Fran', phone_number: '+12025550147', emails: [], external_id: null };
const MAIL = { id: 'c2', name: 'Mail', phone_number: null, emails: ['new@example.com'], external_id: 'ext-2' };

beforeAll(async () => {
  services = await startTestDevServices();
  setTestConfig(devServicesExtra(services));
  // The import above is type-only and is erased, so the class has to be loaded here;
  // `requireActual` bypasses any mock registered for this module.
  ({ UserService } = jest.requireActual<typeof UserServiceModule>('./UserService'));
});
afterAll(() => services.close());

beforeEach(async () => {
  setLogoutUser(jest.fn(async () => undefined));
  // `afterEach` restores all mocks, so the console has to be silenced anew before each test.
  for (const level of ['log', 'warn', 'error'] as const) jest.spyOn(console, level).mockImplementation(() => undefined);
  userTable(services.ctx).clear();
  friendGroupTable(services.ctx).clear();
  storyInviteTable(services.ctx).clear();
  clearMediaRecords(services);
  seedUser('owner', { phone_number: '+12025550100', email: 'owner@example.com' });
  seedUser('friend', { phone_number: '+12025550147', email: 'friend@example.com' });
  // The story belongs to "owner", the user signed in on the next line; the refusal test seeds one
  // owned by "friend" instead.
  seedStory(services, 'story-1', 'owner');
  await signInTo(services, 'owner');
});
afterEach(() => jest.restoreAllMocks());

describe('the story user service against the user service', () => {
  it('finds which contacts use the app, and whom to leave out', async () => {
    const map = await UserService.mapContactsToUsers(['+12025550147', '+12025550111', '+12025550147'], ['FRIEND@example.com ']);
    expect(map).toMatchObject({
      phone_numbers: ['+12025550147'],
      emails: ['friend@example.com'],
      phone_to_user_id: { '+12025550147': 'friend' },
      exclude_phone: '+12025550100',
    });
  });

  it('reads the friend groups, all or the asked ones', async () => {
    friendGroupTable(services.ctx).set('g1', { id: 'g1', group_name: 'Family', user_id: 'owner', contacts: [] });
    friendGroupTable(services.ctx).set('g2', { id: 'g2', group_name: 'Club', user_id: 'owner', contacts: [] });
    friendGroupTable(services.ctx).set('g3', { id: 'g3', group_name: 'Not mine', user_id: 'friend', contacts: [] });
    expect((await UserService.queryFriendGroups([], false)).map((group) => group.id)).toEqual(['g1', 'g2']);
    // The ids travel as one value, `g2%2Cg3`. "g3" belongs to "friend", so naming it explicitly
    // still does not return it.
    expect((await UserService.queryFriendGroups(['g2', 'g3'], false)).map((group) => group.id)).toEqual(['g2']);
  });

  it('gives the share link and switches it off and on', async () => {
    const [link] = await UserService.getSharableStoryUrl('story-1');
    expect(link.invite_url).toContain(link.invite_id);
    // The same call works both ways: the first turns "enabled" into "disabled", the second turns
    // it back. The link's id and address stay the same.
    await UserService.enableDisableSharableStoryUrl(link.invite_id);
    expect((await UserService.getSharableStoryUrl('story-1'))[0]).toEqual({ ...link, invite_status: 'disabled' });
    await UserService.enableDisableSharableStoryUrl(link.invite_id);
    expect((await UserService.getSharableStoryUrl('story-1'))[0].invite_status).toBe('enabled');
  });

  it('invites contacts, lists them and removes their invitations', async () => {
    await UserService.initiateInvitation('story-1', [FRAN, MAIL]);
    const invited = await UserService.getInvitedUsers('story-1');
    // Fran's number matches "friend", yet the contact's own name is kept, not "Name of friend".
    // Mail matches nobody, hence the null user id, and the null number reads back as "Unknown
    // Phone".
    expect(invited).toEqual([
      expect.objectContaining({ user_id: 'friend', user_name: 'Fran', user_phone_number: '+12025550147', status: 'pending' }),
      expect.objectContaining({ user_id: null, user_name: 'Mail', user_phone_number: 'Unknown Phone', user_email: 'new@example.com' }),
    ]);

    await UserService.removeInvite(invited[0].invite_id, 'friend');
    // Mail's invitation has no user id, and the batch call needs only invitation ids.
    await UserService.removeInvites([invited[1].invite_id]);
    expect(await UserService.getInvitedUsers('story-1')).toEqual([]);
  });

  it('fills the name cache from the service', async () => {
    // The name cache lives in the module and `beforeEach` does not clear it, so names fetched here
    // stay for later tests in this file.
    await UserService.freshUserNameCache(['friend', 'nobody']);
    expect(UserService.getUserNameFromCache('friend')).toBe('Name of friend');
    expect(UserService.getUserNameFromCache('nobody')).toBeNull();
  });

  it('rejects with "Server Error" for a story of someone else, sending no invitation', async () => {
    seedStory(services, 'story-2', 'friend');
    await expect(UserService.getSharableStoryUrl('story-2')).rejects.toThrow(new Error('Server Error'));
    await expect(UserService.initiateInvitation('story-2', [FRAN])).rejects.toThrow(new Error('Server Error'));
    await expect(UserService.getInvitedUsers('story-2')).rejects.toThrow(new Error('Server Error'));
    // Every failure carries the same message, so only the empty table shows that no invitation was
    // stored.
    expect(storyInviteTable(services.ctx).size).toBe(0);
  });
});
