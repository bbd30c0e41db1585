/** @jest-environment node */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setLogoutUser } from '@commons/http/logoutUser';
import { friendGroupTable, storyInviteTable } from '@devservices/routes/storyUsers';
import type { DevServices } from '@devservices/server';
import { userTable, type DevUser } from '@devservices/records/userRecords';
import { devServicesExtra, setTestConfig } from '@testing/config';
import { startTestDevServices } from '@testing/devservices';
import { seedDevUser } from '@testing/fixtures/devUsers';
import { clearMediaRecords, seedStory, signInTo } from '@testing/fixtures/mediaFixtures';
import { Alert } from '@testing/platform/fakeAlert';
import { contacts } from '@testing/platform/fakeContacts';
import { devicePermissions } from '@testing/platform/fakeDevicePermissions';
import { shareSheet } from '@testing/platform/fakeShareSheet';
import { interceptStoryRequests, restoreStoryTransport } from '@testing/storyTransport';
import '@story/i18n/storyI18n';

import type * as StoryShareModule from './StoryShare';

let services: DevServices;
/**
 * Holds the screen once `beforeAll` has loaded it. The import above brings in the type alone, so
 * it doesn't run the module early.
 */
let StoryShare: typeof StoryShareModule.default;
/**
 * The story requests of the current test in the order they were made.
 */
let sent: { url: string; body: unknown }[];

const Stack = createNativeStackNavigator();

const seedUser = (id: string, overrides: Partial<DevUser>) => seedDevUser(services, id, overrides);

/**
 * Four cases: c1 has the number of the seeded user `fran`, c2 a usable number that no seeded user
 * has, c3 a number that is rejected, and c4 one that is already invited. The spellings differ from
 * the stored `+1` form, so a match depends on normalising.
 */
const ADDRESS_BOOK = [
  { id: 'c1', name: 'Fran Friend', phoneNumbers: ['(202) 555-0147'], emails: [] },
  { id: 'c2', name: 'Sam Stranger', phoneNumbers: ['202-555-0199'], emails: [] },
  { id: 'c3', name: 'Test Line', phoneNumbers: ['555 000 1234'], emails: [] },
  { id: 'c4', name: 'Ivy Invited', phoneNumbers: ['2025550177'], emails: [] },
];

beforeAll(async () => {
  // The order matters: the services must run before the config can point to them, and the config
  // must be set before the screen's modules load, or a value read at load time would miss it.
  services = await startTestDevServices();
  setTestConfig(devServicesExtra(services));
  StoryShare = (jest.requireActual('./StoryShare') as typeof StoryShareModule).default;
});
afterAll(() => services.close());

beforeEach(async () => {
  setLogoutUser(jest.fn(async () => undefined));
  for (const level of ['log', 'warn', 'error'] as const) jest.spyOn(console, level).mockImplementation(() => undefined);
  // The one server lives through the whole suite, so its tables are emptied before each test;
  // otherwise invitations from one test would show up in the next.
  userTable(services.ctx).clear();
  friendGroupTable(services.ctx).clear();
  storyInviteTable(services.ctx).clear();
  clearMediaRecords(services);
  seedUser('owner', { phone_number: '+12025550100', name: 'Olive' });
  seedUser('fran', { phone_number: '+12025550147' });
  seedStory(services, 'story-1', 'owner');
  // Gus has a number but no user record, which is why his invitation is later stored with a null
  // user id.
  friendGroupTable(services.ctx).set('g1', {
    id: 'g1',
    group_name: 'Family',
    user_id: 'owner',
    contacts: [{ name: 'Gus', phone_number: '+12025550160', emails: null }],
  });
  contacts.set(ADDRESS_BOOK);
  await signInTo(services, 'owner');
  sent = [];
  // Installed after the sign-in, so that `sent` starts with the requests of the screen. `send()`
  // passes each request on, and the dev services still answer it.
  interceptStoryRequests((config, send) => {
    // String bodies are parsed, so that the tests can compare objects instead of JSON text.
    sent.push({ url: config.url ?? '', body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data });
    return send();
  });
});
afterEach(() => {
  // Takes the interceptor out again; without this it would stay in place after the test that
  // installed it.
  restoreStoryTransport();
  jest.restoreAllMocks();
});

/**
 * Ivy's `+12025550177` and the address book's `2025550177` share their last ten digits, which is
 * what hides c4. The `id` is that of the seeded story.
 */
const PARAMS = {
  title: 'The Lake',
  id: 'story-1',
  preview: 'We swam every day.',
  shareUrl: 'http://share.test/?invite_id=link-1',
  alreadyInvitedContacts: [{ name: 'Ivy', phoneNumber: '+12025550177', email: null }],
};

/** The invitation manager below, which opens the share screen as it does in the app. */
function ShareHost({ params }: { params: object }) {
  // The screen calls `goBack()` when it is done, so it needs a route beneath it to return to.
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="StoryManageInvite">
          {({ navigation }) => (
            <Text onPress={() => navigation.navigate('ShareStory', params)} testID="manager">
              invitation manager
            </Text>
          )}
        </Stack.Screen>
        <Stack.Screen name="ShareStory" component={StoryShare as never} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * A visible g1 shows that the groups have loaded, but says nothing about the address book. Tests
 * that use contacts wait for a contact row as well.
 */
async function openShare(params: object = PARAMS) {
  render(<ShareHost params={params} />);
  fireEvent.press(await screen.findByTestId('manager'));
  await waitFor(() => expect(screen.getByTestId('story.share.group.g1')).toBeTruthy());
}

const requestsTo = (path: string) => sent.filter((entry) => entry.url.includes(path));

describe('StoryShare', () => {
  it('offers the groups and the address book, but not the already invited, and sends no contact on opening', async () => {
    await openShare();
    await waitFor(() => expect(screen.getByTestId('story.share.contact.c1')).toBeTruthy());
    expect(screen.getByText('Family')).toBeTruthy();
    expect(screen.queryByTestId('story.share.contact.c4')).toBeNull();
    // A rejected number keeps its row and gets a notice; the contact can still be picked, as a
    // later test does.
    expect(screen.getByTestId('story.share.contact.c3.rejected')).toHaveTextContent("This phone number can't be used.");
    // Opening the screen must not send the address book anywhere; the check waits until the user
    // shares.
    expect(requestsTo('statusChecking')).toEqual([]);
    expect(screen.getByTestId('story.share.submit')).toBeDisabled();
  });

  it('checks only the picked contacts, confirms, invites the group and the contact and goes back', async () => {
    await openShare();
    await waitFor(() => expect(screen.getByTestId('story.share.contact.c1')).toBeTruthy());
    fireEvent.press(screen.getByTestId('story.share.group.g1.check'));
    fireEvent.press(screen.getByTestId('story.share.contact.c1'));
    fireEvent.press(screen.getByTestId('story.share.contact.c2'));
    // One group and two contacts make 3. The button counts picks, whatever the number of members
    // in the group.
    expect(screen.getByTestId('story.share.submit')).toHaveTextContent('3 Share');
    await act(async () => fireEvent.press(screen.getByTestId('story.share.submit')));
    await waitFor(() => expect(Alert.last()).toBeDefined());

    // Gus is absent from the query because he comes from a group; the two picked contacts are the
    // ones looked up, in the normalised form.
    expect(requestsTo('statusChecking').map((entry) => entry.body)).toEqual([{ phone_numbers: ['+12025550147', '+12025550199'], emails: [] }]);
    // Here the count is of people: Gus through the group and Fran through her match make 2. Sam's
    // number belongs to no user, so he is named as left out.
    expect(Alert.last()).toMatchObject({
      title: 'Share story with selected contacts?',
      message: 'Share this story with 2 selected contact(s)?\n\nGus, Fran Friend\n\nNot using the app yet, so not invited: Sam Stranger',
    });
    await act(async () => Alert.press('Continue'));
    // The screen disappears once the invitations have gone through and `onShared` has gone back.
    await waitFor(() => expect(screen.queryByTestId('story.share')).toBeNull());
    expect(screen.getByTestId('manager')).toBeTruthy();
    const invited = [...storyInviteTable(services.ctx).values()].map((entry) => [entry.user_phone_number, entry.user_id]);
    // The group member comes before the picked contact, and Fran's row carries the user id found
    // for her number.
    expect(invited).toEqual([
      ['+12025550160', null],
      ['+12025550147', 'fran'],
    ]);
  });

  it('tells the user when a picked number can’t be used, and sends no invitation', async () => {
    await openShare();
    await waitFor(() => expect(screen.getByTestId('story.share.contact.c3')).toBeTruthy());
    fireEvent.press(screen.getByTestId('story.share.contact.c3'));
    await act(async () => fireEvent.press(screen.getByTestId('story.share.submit')));
    await waitFor(() => expect(Alert.last()).toBeDefined());
    // c3 is the sole pick and has no address to fall back on, so nobody is left and this alert
    // takes the place of the confirmation.
    expect(Alert.last()).toMatchObject({
      title: 'No contact available to share with',
      message: "These phone numbers can't be used: Test Line",
    });
    expect(requestsTo('/invite/')).toEqual([]);
  });

  it('keeps the selections and says so when the invitation fails', async () => {
    // No story with this id is seeded, so the steps up to the confirmation work and the invitation
    // itself fails.
    await openShare({ ...PARAMS, id: 'not-a-story' });
    fireEvent.press(screen.getByTestId('story.share.group.g1.check'));
    await act(async () => fireEvent.press(screen.getByTestId('story.share.submit')));
    await act(async () => Alert.press('Continue'));
    await waitFor(() => expect(Alert.last()).toMatchObject({ title: 'Error', message: 'Failed to share story. Please try again.' }));
    // The pick is still counted, so the user can try again without choosing anew.
    expect(screen.getByTestId('story.share.submit')).toHaveTextContent('1 Share');
  });

  it('says that a browser has no address book, without asking for access', async () => {
    contacts.unavailable();
    await openShare();
    expect(await screen.findByTestId('story.share.noAddressBook')).toHaveTextContent(/can't read your address book/);
    // A missing address book is told apart from a refused one: a notice in the page, with neither
    // a permission request nor an alert.
    expect(devicePermissions.requests).toEqual([]);
    expect(Alert.shown).toEqual([]);
  });

  it('offers no contact and no extra alert when access is refused', async () => {
    devicePermissions.answer('contacts', 'denied');
    await openShare();
    // Gives pending promises a chance to settle; without it the checks for absence could pass
    // merely because loading hadn't finished.
    await act(async () => undefined);
    expect(screen.queryByTestId('story.share.contact.c1')).toBeNull();
    expect(Alert.shown).toEqual([]);
  });

  it('alerts when the address book leaves nobody to offer', async () => {
    // The number is a single space and there is no address, so `toOfferedContact` returns null and
    // the offer is empty although the address book has an entry.
    contacts.set([{ id: 'c9', name: 'Blank', phoneNumbers: [' '], emails: [] }]);
    await openShare();
    await waitFor(() => expect(Alert.last()?.title).toBe('No contact available to share with'));
    expect(Alert.last()?.buttons.map((button) => button.text)).toEqual(['Continue', 'Open Settings']);
  });

  it('copies the share message and, where there is no share sheet, says it was copied', async () => {
    await openShare();
    await waitFor(() => expect(screen.getByTestId('story.share.contact.c1')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByTestId('story.share.link.copy')));
    // `Olive` is the name seeded for the signed-in owner; the text has all three parts because
    // title, preview and link are given.
    expect(shareSheet.copied).toEqual([
      'Olive would like to share the story "The Lake" on Kinloft.\n\n\tWe swam every day.\n\nInterested to read more? http://share.test/?invite_id=link-1',
    ]);
    expect(Alert.last()).toMatchObject({ title: 'Copied!', message: undefined });
    // From here the fake reports that it copied instead of opening a sheet, so the share button
    // ends in the explaining alert.
    shareSheet.answer('copied');
    await act(async () => fireEvent.press(screen.getByTestId('story.share.link.share')));
    expect(shareSheet.shared[0]).toMatchObject({ title: 'The Lake' });
    expect(Alert.last()?.message).toMatch(/so the message was copied/);
  });
});
