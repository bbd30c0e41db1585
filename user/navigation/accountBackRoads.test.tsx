/*
 * Drives the profile, settings and friend-group screens inside a host root stack of Story and
 * User, and checks that their back buttons return to the route beneath without leaving a second
 * copy behind. Requests go to a fake user service whose account object changes in the middle of a
 * test, so a later load sees another organisation or a new group. Position is compared as one
 * string built from the root navigation state. The profile has to be open and loaded first,
 * because the settings and friend-group steps start from its buttons.
 */
import { createNavigationContainerRef, NavigationContainer, type NavigationState, type ParamListBase, type PartialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { CannedAnswer } from '@testing/answeringAdapter';
import { contacts } from '@testing/platform/fakeContacts';
import { fakeUserService } from '@testing/signInTestKit';
import { storeSignedIn } from '@testing/userStack';

import UserNavigator from './UserNavigator';

const RECORD = { id: 'u1', name: 'Ada Byron', phone_number: '+12025550101', signin_method: 'phone', locale: 'en-US', signup_ts: '2024-03-05T10:00:00Z' };
const ORGS: Record<string, string> = { 'org-1': 'Sunrise Senior Center', 'org-2': 'Maple Public Library' };

/** The account as the service holds it: its organisation and its groups change while the screens are open. */
function accountService() {
  // The user and group answers below are functions, so they read this object when they are called
  // and not when the table is built. A test can therefore change the organisation while screens
  // are open.
  const account = { organization_id: 'org-1' as string | null, groups: [] as object[] };
  const routes: Record<string, CannedAnswer | (() => CannedAnswer)> = {
    'GET /user/u1': () => ({ status: 200, data: { ...RECORD, organization_id: account.organization_id } }),
    'GET /user/u1/download-photo': { status: 204 },
    'GET /notification/u1/notification_settings': { status: 200, data: [] },
    'GET /friendgroup/groups/': () => ({ status: 200, data: account.groups }),
    'POST /friendgroup/contacts/statusChecking': { status: 200, data: { phone_numbers: [], emails: [] } },
    'POST /friendgroup/': () => {
      // The saved group is fixed and ignores the request body. Its id `g1` exists only here, and
      // the answer to the POST is empty, so a list can show `g1` only after asking for the groups
      // again.
      account.groups = [{ id: 'g1', group_name: 'Family', contacts: [{ name: 'Fran Friend', phone_number: '+12025550147', emails: [] }] }];
      return { status: 200, data: {} };
    },
  };
  // Both organisations share the same short id and empty address, so the name alone tells them
  // apart: `GET /organization/org-2` answers "Maple Public Library".
  for (const [id, name] of Object.entries(ORGS)) routes[`GET /organization/${id}`] = { status: 200, data: { org_name: name, short_id: 'SUN123', org_address: '' } };
  fakeUserService(routes);
  return account;
}

type State = NavigationState | PartialState<NavigationState> | undefined;

/** The whole navigation tree as route names, nested stacks in brackets: "Story, User[Profile, SettingsHome[SettingsHome]]". */
function tree(state: State): string {
  // A route whose nested navigator has no state yet prints as its bare name, and an undefined
  // state gives an empty string instead of throwing. A duplicate shows up as a repeated entry,
  // such as "User[Profile, Profile]".
  return (state?.routes ?? []).map((route) => (route.state ? `${route.name}[${tree(route.state)}]` : route.name)).join(', ');
}

/**
 * `shown` is a function so that each poll of `waitFor` reads the current root state; a string
 * taken here would stay at the first route.
 */
function renderHost() {
  const ref = createNavigationContainerRef<ParamListBase>();
  const Root = createNativeStackNavigator();
  render(
    <NavigationContainer ref={ref}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="Story">{() => <Text testID="stub.story">story home</Text>}</Root.Screen>
        <Root.Screen name="User">{({ navigation }) => <UserNavigator isStandalone={false} parentNavigation={navigation} />}</Root.Screen>
      </Root.Navigator>
    </NavigationContainer>,
  );
  return { ref, shown: () => tree(ref.getRootState()) };
}

/** The profile from the story header, loaded. */
async function openProfile() {
  const host = renderHost();
  // The ref cannot pass on a navigation action until the container is ready.
  await waitFor(() => expect(host.ref.isReady()).toBe(true));
  act(() => host.ref.navigate('User', { screen: 'Profile' }));
  // The account screens' chunk comes first on a cold run.
  await screen.findByTestId('user.profile', {}, { timeout: 5000 });
  // The name proves that the user record has arrived, and the missing busy mark that the photo
  // request has settled, so neither load is still running when a test goes on.
  await waitFor(() => expect(screen.getByTestId('user.profile.shownName')).toHaveTextContent('Ada Byron'));
  await waitFor(() => expect(screen.queryByTestId('user.profile.photo.busy')).toBeNull());
  return host;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Uses the query form, which gives null for a missing element, because one test expects this line
 * to disappear.
 */
const organisationLine = () => screen.queryByTestId('user.profile.organization');

async function openSettingsList() {
  press('user.profile.settings');
  await screen.findByTestId('user.settings');
  // The list can be on screen while its rows are still disabled, so callers get it back only once
  // a row can be pressed.
  await waitFor(() => expect(screen.getByTestId('user.settings.row.language').props.accessibilityState?.disabled).toBe(false));
}

/**
 * Taken before the spy is installed. Calling `console.error` from inside the mock would call the
 * mock again without end.
 */
const consoleError = console.error;

beforeEach(async () => {
  await storeSignedIn('u1');
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The gesture library's jest double runs the group row's swipe worklets on the JS thread and says so.
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    // Only the worklet message is dropped; other errors still reach the real console.
    if (!String(args[0]).includes('Some of the callbacks in the gesture are worklets')) consoleError(...args);
  });
});
afterEach(() => jest.restoreAllMocks());

describe('back roads of the account screens, on the user stack inside the host', () => {
  it('the settings list and each of its pages lead back without a second copy, and the profile takes the organisation the list loaded', async () => {
    const account = accountService();
    const { shown } = await openProfile();
    await waitFor(() => expect(organisationLine()).toHaveTextContent(/Sunrise Senior Center/));

    // Changed only after the profile has shown org-1, so the new name can reach the profile later
    // only through a load made after this point.
    account.organization_id = 'org-2';
    await openSettingsList();
    // The outer SettingsHome is the route of the user stack, the inner one the first route of the
    // settings stack nested in it.
    expect(shown()).toBe('Story, User[Profile, SettingsHome[SettingsHome]]');
    await waitFor(() => expect(screen.getByTestId('user.settings.row.organization.value')).toHaveTextContent('Maple Public Library'));

    for (const [row, page] of [
      ['language', 'user.languageSettings'],
      ['organization', 'user.orgSettings'],
      ['notifications', 'user.notificationSettings'],
      ['security', 'user.signInMethods'],
      ['help', 'user.webView'],
    ]) {
      press(`user.settings.row.${row}`);
      await screen.findByTestId(page);
      press(`${page}.back`);
      // Comparing the whole tree catches both a page left on the stack and a second settings list
      // pushed by the back button.
      await waitFor(() => expect(shown()).toBe('Story, User[Profile, SettingsHome[SettingsHome]]'));
    }

    press('user.settings.back');
    await waitFor(() => expect(shown()).toBe('Story, User[Profile]'));
    await waitFor(() => expect(organisationLine()).toHaveTextContent(/Maple Public Library/));

    // Without an organisation the two screens differ: the settings row says "None", while the
    // profile leaves its line out.
    account.organization_id = null;
    await openSettingsList();
    await waitFor(() => expect(screen.getByTestId('user.settings.row.organization.value')).toHaveTextContent('None'));
    press('user.settings.back');
    await waitFor(() => expect(shown()).toBe('Story, User[Profile]'));
    await waitFor(() => expect(organisationLine()).toBeNull());

    // Profile is the only route left in the user stack, so going back has to remove User from the
    // host's root stack.
    press('user.profile.back');
    await waitFor(() => expect(shown()).toBe('Story'));
    expect(screen.getByTestId('stub.story')).toBeTruthy();
  });

  it('the editor returns to the one friend-group list, which shows the new group, and the list to the profile', async () => {
    accountService();
    // The address book holds the number in national form, while the stored group has the same
    // number as +12025550147.
    contacts.set([{ id: 'c1', name: 'Fran Friend', phoneNumbers: ['(202) 555-0147'], emails: [] }]);
    const { shown } = await openProfile();
    press('user.profile.friendGroups');
    await screen.findByTestId('user.friendGroups.empty');

    press('user.friendGroups.add');
    await screen.findByTestId('user.createGroup.contact.c1');
    // The first visit leaves without saving, the second one saves; both must end on the same
    // single FriendGroups route.
    press('user.createGroup.back');
    await waitFor(() => expect(shown()).toBe('Story, User[Profile, FriendGroups]'));

    press('user.friendGroups.add');
    await screen.findByTestId('user.createGroup.contact.c1');
    fireEvent.changeText(screen.getByTestId('user.createGroup.name'), 'Family');
    press('user.createGroup.contact.c1.check');
    // The async `act` lets the promise work started by saving run before the next check.
    await act(async () => press('user.createGroup.save'));
    await waitFor(() => expect(shown()).toBe('Story, User[Profile, FriendGroups]'));
    await screen.findByTestId('user.friendGroups.group.g1');

    press('user.friendGroups.back');
    await waitFor(() => expect(shown()).toBe('Story, User[Profile]'));
    await openSettingsList();
    expect(shown()).toBe('Story, User[Profile, SettingsHome[SettingsHome]]');
  });
});
