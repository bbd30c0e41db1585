/*
 * Renders the friend-group page in a navigation stack against canned service answers, and checks
 * what is on screen, which requests went out and which route is current. `groupService` has to be
 * set up before the page renders, because the page loads its list as it opens. A test that needs
 * different answers later calls it again before pressing retry.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { secureStore } from '@commons/platform/secureStore';
import type { CannedAnswer } from '@testing/answeringAdapter';
import { fakeUserService } from '@testing/signInTestKit';
import { renderAccountStack, storeSignedIn } from '@testing/userStack';
import type { FriendGroup } from '@user/services/friendGroups/friendGroups';

import CommunityPage from './CommunityPage';

/**
 * Without an address `emails` is an empty array, and a null name is allowed so that the "?" avatar
 * can be tested.
 */
const member = (name: string | null, email?: string) => ({ name, phone_number: null, emails: email ? [email] : [] });
/**
 * The sizes sit around the card's limit of four avatars: five members give "+1", exactly four give
 * no "+" badge, and one shows the unchanged wording "1 members".
 */
const GROUPS: FriendGroup[] = [
  { id: 'g1', group_name: 'Family', contacts: ['Ann', 'Bo', 'Cy', 'Di', 'Ed'].map((name) => member(name)) },
  { id: 'g2', group_name: 'Choir', contacts: [member('Gus', 'gus@choir.org'), member(null), member('Hal'), member('Ivy')] },
  { id: 'g3', group_name: 'Book club', contacts: [member('Jo')] },
];

/**
 * Passing `undefined` for `list` keeps the three default groups, which lets a test change only the
 * answer to a delete.
 */
function groupService(list: CannedAnswer = { status: 200, data: GROUPS }, remove: CannedAnswer = { status: 200, data: {} }) {
  return fakeUserService({ 'GET /friendgroup/groups/': list, 'DELETE /friendgroup/g3': remove, 'DELETE /friendgroup/g1': remove });
}

/**
 * Profile lies beneath the list, so going back has a route to return to.
 */
async function openList() {
  const stack = renderAccountStack({ FriendGroups: CommunityPage as never }, [{ name: 'Profile' }, { name: 'FriendGroups' }]);
  await screen.findByTestId('user.friendGroups');
  return stack;
}

/**
 * The `$` after the digit keeps out longer test ids such as `user.friendGroups.group.g1.count`;
 * the last dotted part of each match is the group id, in display order.
 */
const shownGroups = () => screen.queryAllByTestId(/^user\.friendGroups\.group\.g\d$/).map((card) => card.props.testID.split('.').pop());

/**
 * Taken before the spy is installed: calling `console.error` from inside its own mock would
 * recurse without end.
 */
const consoleError = console.error;

beforeEach(async () => {
  await storeSignedIn('u1');
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The gesture library's jest double runs the swipeable row's worklets on the JS thread and says so.
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    // Any other error message still reaches the real console.
    if (!String(args[0]).includes('Some of the callbacks in the gesture are worklets')) consoleError(...args);
  });
});
afterEach(() => jest.restoreAllMocks());

describe('the friend-group list', () => {
  it('loads behind the loading view and shows each group with its count and first four members', async () => {
    const service = groupService();
    // Rendered directly instead of through `openList`, which waits until the loading view is gone.
    renderAccountStack({ FriendGroups: CommunityPage as never }, [{ name: 'FriendGroups' }]);
    expect(screen.getByText('Loading groups...')).toBeTruthy();
    await screen.findByTestId('user.friendGroups');
    expect(service.requests[0].params).toEqual({ top_level_only: false });
    expect(screen.getByTestId('user.friendGroups.count')).toHaveTextContent('My Groups (3)');
    expect(shownGroups()).toEqual(['g1', 'g2', 'g3']);

    const family = within(screen.getByTestId('user.friendGroups.group.g1'));
    expect(family.getByText('5 members')).toBeTruthy();
    // One-word names give a single initial, so no two-letter text appears; "+1" stands for the
    // fifth member, Ed.
    expect(['AN', 'BO', 'CY', 'DI', 'ED', '+1'].map((text) => family.queryByText(text) !== null)).toEqual([false, false, false, false, false, true]);
    expect(['A', 'B', 'C', 'D', 'E'].map((text) => family.queryByText(text) !== null)).toEqual([true, true, true, true, false]);
    const choir = within(screen.getByTestId('user.friendGroups.group.g2'));
    expect(choir.getByText('?')).toBeTruthy();
    expect(choir.queryByText(/^\+/)).toBeNull();
    expect(within(screen.getByTestId('user.friendGroups.group.g3')).getByText('1 members')).toBeTruthy();
  });

  // "choir.org" occurs only in Gus's address, since the group name "Choir" lacks the ".org"; that
  // row therefore passes only if addresses are searched.
  it.each([
    ['a group name', 'fam', ['g1']],
    ['a member name in any case', 'IVY', ['g2']],
    ["a member's e-mail address", 'choir.org', ['g2']],
    ['nothing', 'zebra', []],
  ])('searches by %s and keeps counting every group', async (_case, text, shown) => {
    groupService();
    await openList();
    fireEvent.changeText(screen.getByTestId('user.friendGroups.search'), text);
    expect(shownGroups()).toEqual(shown);
    expect(screen.getByTestId('user.friendGroups.count')).toHaveTextContent('My Groups (3)');
    if (shown.length === 0) expect(screen.getByTestId('user.friendGroups.empty')).toHaveTextContent('No groups match your search');
  });

  it('says there are none yet, an empty answer included', async () => {
    groupService({ status: 200, data: '' });
    await openList();
    // The title and the hint are separate text nodes joined without a space, hence "yetCreate".
    expect(screen.getByTestId('user.friendGroups.empty')).toHaveTextContent(
      'No groups yetCreate your first group to start connecting with friends and family',
    );
  });

  it.each<[string, () => Promise<void>]>([
    ['the list request fails', async () => undefined],
    ['no user id is stored', () => secureStore.deleteItem('KNF_USER_ID')],
  ])('offers a retry when %s, which loads again', async (_case, arrange) => {
    await arrange();
    const service = groupService({ status: 500 });
    renderAccountStack({ FriendGroups: CommunityPage as never }, [{ name: 'FriendGroups' }]);
    await screen.findByText('Failed to load groups');
    // Puts back the user id that the second case deleted; without it the retry would fail again.
    await storeSignedIn('u1');
    groupService();
    fireEvent.press(screen.getByTestId('user.friendGroups.retry'));
    await screen.findByTestId('user.friendGroups');
    expect(shownGroups()).toEqual(['g1', 'g2', 'g3']);
    // Counts only requests to the first, failing service. The three groups shown above come from
    // the second one.
    expect(service.requests.length).toBeLessThanOrEqual(1);
  });

  it.each([
    ['error', { status: 500 }],
    ['loading', () => new Promise<CannedAnswer>(() => undefined)],
  ] as const)('keeps a way back to the profile from the %s view', async (view, answer) => {
    // The promise in the loading case never settles, which holds the page in its loading view.
    fakeUserService({ 'GET /friendgroup/groups/': answer });
    const { userRoutes } = renderAccountStack({ FriendGroups: CommunityPage as never }, [{ name: 'Profile' }, { name: 'FriendGroups' }]);
    fireEvent.press(await screen.findByTestId(`user.friendGroups.${view}.back`));
    expect(userRoutes()).toEqual(['Profile']);
  });

  it('loads again on every return, and opens a group or a new one in the editor', async () => {
    const service = groupService();
    const { ref } = await openList();
    fireEvent.press(screen.getByTestId('user.friendGroups.group.g2'));
    await screen.findByTestId('stub.CreateFriendGroup');
    expect(ref.getCurrentRoute()?.params).toEqual({ groupId: 'g2' });
    act(() => ref.goBack());
    await screen.findByTestId('user.friendGroups');
    fireEvent.press(screen.getByTestId('user.friendGroups.add'));
    await screen.findByTestId('stub.CreateFriendGroup');
    expect(ref.getCurrentRoute()?.params).toBeUndefined();
    act(() => ref.goBack());
    await screen.findByTestId('user.friendGroups');
    // One request for the first visit and one for each of the two returns from the editor.
    expect(service.sent('GET', '/friendgroup/groups/')).toHaveLength(3);
  });

  it('deletes a group at once, and the last one leaves "No groups yet"', async () => {
    const service = groupService({ status: 200, data: [GROUPS[2]] });
    await openList();
    // The async `act` lets the delete request and the state updates after it finish before the
    // next check.
    await act(async () => fireEvent.press(screen.getByTestId('user.friendGroups.group.g3.delete')));
    await screen.findByTestId('user.friendGroups.empty');
    expect(screen.getByTestId('user.friendGroups.count')).toHaveTextContent('My Groups (0)');
    expect(screen.getByTestId('user.friendGroups.empty')).toHaveTextContent(/^No groups yet/);
    expect(service.sent('DELETE', '/friendgroup/g3')).toHaveLength(1);
    // Still one list request, so the deleted group left the screen without a reload.
    expect(service.sent('GET', '/friendgroup/groups/')).toHaveLength(1);
  });

  it('shows the error view when a delete fails, and the group is still there behind it', async () => {
    groupService(undefined, { status: 500 });
    await openList();
    await act(async () => fireEvent.press(screen.getByTestId('user.friendGroups.group.g1.delete')));
    await screen.findByText('Failed to load groups');
    // A failed delete shows the same text as a failed load, and retry fetches the list again,
    // where g1 is still present.
    fireEvent.press(screen.getByTestId('user.friendGroups.retry'));
    await screen.findByTestId('user.friendGroups');
    expect(shownGroups()).toEqual(['g1', 'g2', 'g3']);
  });
});
