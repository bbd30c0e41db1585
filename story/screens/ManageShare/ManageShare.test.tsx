/*
 * Runs the share manager screen against the test kit's story services, with a fake address book
 * and fake alerts, and checks both what the screen shows and what the services hold. Invitations
 * are seeded before renderManager, since the screen loads them as it opens; a route is taken
 * offline before or after that call, depending on which request should fail. The services are
 * shared by the tests through kit, so invitations are cleared before each test and the transport
 * is restored after it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { storyInviteTable } from '@devservices/routes/storyUsers';
import { sharedUserIds } from '@devservices/records/storyRecords';
import { acceptInvite, clearInvites, inviteTo, remainingInvites, seedAccount } from '@testing/fixtures/inviteFixtures';
import { Alert } from '@testing/platform/fakeAlert';
import { OWN_STORY, withStoryMediaServices } from '@testing/storyMediaServices';
import { restoreStoryTransport, takeStoryServiceOffline } from '@testing/storyTransport';
import '@story/i18n/storyI18n';

import { contacts } from '@commons/platform/contacts';
import type { contacts as fakeContacts } from '@testing/platform/fakeContacts';

// The audio player can't load under jest; this screen plays nothing.
jest.mock('@story/services/audio/audioProbePlayer', () => ({ createProbePlayer: jest.fn() }));
// The address book is the device's; the test says what it holds.
const addressBook = contacts as typeof fakeContacts;

const kit = withStoryMediaServices();
/**
 * SafeAreaProvider otherwise waits for a native measurement before it draws its children; with
 * fixed metrics it renders at once under jest.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const Stack = createNativeStackNavigator();

/**
 * Assigned in beforeAll, since a normal import at the top would load the screen and its service
 * calls too early.
 */
let ManageShare: ComponentType;

beforeAll(() => {
  // The service calls read the service address when they load.
  ManageShare = jest.requireActual<{ default: ComponentType }>('./ManageShare').default;
});

beforeEach(() => {
  clearInvites(kit.services);
  addressBook.reset();
  // The account has the phone number and the email that the tests use to invite Ana, which ties
  // both kinds of invitation to one user.
  seedAccount(kit.services, 'ana', { phone_number: '+12025550147', email: 'ana@example.com' });
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => restoreStoryTransport());

/** Shows what it was opened with, so the test reads it off the screen. */
function ShareStoryProbe({ route }: { route: { params?: unknown } }) {
  // JSON leaves out params that are undefined, so the comparison on the parsed text sees only keys
  // that carry a value.
  return <Text testID="shareStory.params">{JSON.stringify(route.params)}</Text>;
}

/**
 * Opens the screen for OWN_STORY and returns once the loading note is gone, so a caller can look
 * for rows or the empty text straight away. ShareStory is registered with the probe to give the
 * invite button a route to open.
 */
async function renderManager() {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="StoryManageInvite" component={ManageShare} initialParams={{ title: 'The Lake', id: OWN_STORY, preview: 'By the lake' }} />
          <Stack.Screen name="ShareStory" component={ShareStoryProbe as ComponentType} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  await waitFor(() => expect(screen.queryByTestId('story.manageInvite.list.loading')).toBeNull());
}

const rowOf = (inviteId: string) => `story.manageInvite.list.row.${inviteId}`;
/**
 * Searches the table anew on each call, so a waitFor around it sees later changes; it gives
 * undefined when there is no link entry.
 */
const linkOf = () => [...storyInviteTable(kit.services.ctx).values()].find((entry) => entry.invite_type === 'link');

describe('ManageShare', () => {
  it('lists the invitations with their state and contact status, and filters them', async () => {
    // The contact's number is written (202) 555-0147 and the invitation's +12025550147, so the
    // match has to see past the punctuation and the country code.
    addressBook.set([{ id: 'c1', name: 'Ana', phoneNumbers: ['(202) 555-0147'], emails: [] }]);
    const [ana, bo] = await inviteTo(kit.services, 'u1', OWN_STORY, [
      { name: 'Ana', phone_number: '+12025550147' },
      { name: 'Bo', emails: ['bo@example.com'] },
    ]);
    await acceptInvite(kit.services, 'ana', ana);
    await renderManager();

    expect(screen.getByTestId(`${rowOf(ana)}.status`)).toHaveTextContent('Shared');
    expect(screen.getByTestId(`${rowOf(ana)}.contact`)).toHaveTextContent('In Contacts');
    expect(screen.getByTestId(`${rowOf(bo)}.status`)).toHaveTextContent('Pending');
    expect(screen.getByTestId(`${rowOf(bo)}.contact`)).toHaveTextContent('Not In Contacts');
    expect(screen.getByText('bo@example.com')).toBeTruthy();
    expect(screen.getByTestId('story.manageInvite.count')).toHaveTextContent('2 users');

    fireEvent.press(screen.getByTestId('story.manageInvite.filter.inContacts'));
    expect(screen.queryByTestId(rowOf(bo))).toBeNull();
    expect(screen.getByTestId('story.manageInvite.count')).toHaveTextContent('1 users');
    // The search works on top of the contacts filter, which has left only Ana. No name matches
    // 'zed', and as invitations do exist, the empty text is the one about filters.
    fireEvent.changeText(screen.getByTestId('story.manageInvite.search'), 'zed');
    expect(screen.getByTestId('story.manageInvite.list.empty')).toHaveTextContent('No users match your filters');
  });

  it('removes every invitation of a selected person at once, with no question, and stops sharing with them', async () => {
    // Ana is invited twice, by phone and by email, while Bo is there to show that other people's
    // invitations stay.
    const [byPhone, byEmail, bo] = await inviteTo(kit.services, 'u1', OWN_STORY, [
      { name: 'Ana', phone_number: '+12025550147' },
      { name: 'Ana', emails: ['ana@example.com'] },
      { name: 'Bo', phone_number: '+12025550188' },
    ]);
    await acceptInvite(kit.services, 'ana', byPhone);
    await renderManager();

    fireEvent.press(screen.getByTestId(rowOf(byEmail)));
    // Only the email row was pressed; the phone row is checked too because both belong to the same
    // selection key.
    expect(screen.getByTestId(rowOf(byPhone))).toBeChecked();
    fireEvent.press(screen.getByTestId('story.manageInvite.list.deleteSelected'));

    // The share link is fetched again meanwhile; the list shows once that ends.
    expect(await screen.findByTestId(rowOf(bo))).toBeTruthy();
    expect(screen.queryByTestId(rowOf(byPhone))).toBeNull();
    expect(screen.queryByTestId(rowOf(byEmail))).toBeNull();
    // An empty alert list shows that no confirmation was asked for and no error was reported.
    expect(Alert.shown).toEqual([]);
    // The rows leaving the screen does not prove that the service has finished, so the stored
    // invitations are polled until only Bo's is left.
    await waitFor(() => expect(remainingInvites(kit.services, OWN_STORY).map((entry) => entry.invite_id)).toEqual([bo]));
    // Ana had accepted one of the two invitations, so deleting them must also end her access to
    // the story.
    expect(sharedUserIds(kit.services.ctx, OWN_STORY)).not.toContain('ana');
  });

  it('says so when the invitations cannot load, and shows none', async () => {
    // Only requests with this path in their url fail, so the alert below comes from loading the
    // invitations.
    takeStoryServiceOffline((config) => String(config.url).includes('/invite/invitedUsers/'));
    await renderManager();
    expect(Alert.shown).toContainEqual(expect.objectContaining({ title: 'Error', message: 'Failed to load invited users' }));
    expect(screen.getByTestId('story.manageInvite.list.empty')).toHaveTextContent('No invited users.');
  });

  it('switches the share link off and on at the service, and hands the share screen no link while off', async () => {
    await renderManager();
    const state = () => screen.getByTestId('story.manageInvite.shareLink.state');
    // The async act lets the updates that follow the service's answer settle before the next
    // check.
    const flip = (value: boolean) => act(async () => fireEvent(screen.getByTestId('story.manageInvite.shareLink.switch'), 'valueChange', value));
    expect(state()).toHaveTextContent('Enabled');

    // Off, on and off again covers both directions and leaves the link disabled, which the share
    // screen check below relies on.
    for (const [value, shown, stored] of [[false, 'Disabled', 'disabled'], [true, 'Enabled', 'enabled'], [false, 'Disabled', 'disabled']] as const) {
      await flip(value);
      await waitFor(() => expect(linkOf()?.invite_status).toBe(stored));
      expect(state()).toHaveTextContent(shown);
    }

    fireEvent.press(screen.getByTestId('story.manageInvite.inviteFriends'));
    const opened = await screen.findByTestId('shareStory.params');
    // Title, id and preview come through from the route params. The link is off, so no url is
    // handed over, and this test invites no one, so the contact list is empty.
    expect(JSON.parse(String(opened.props.children))).toEqual({ title: 'The Lake', id: OWN_STORY, preview: 'By the lake', shareUrl: '', alreadyInvitedContacts: [] });
  });

  it('puts the switch back and says so when the service refuses to switch', async () => {
    await renderManager();
    // The route goes offline only after the screen has loaded, so the link starts out enabled and
    // just the switch request fails.
    takeStoryServiceOffline((config) => String(config.url).endsWith('/invite/enable-disable'));
    await act(async () => fireEvent(screen.getByTestId('story.manageInvite.shareLink.switch'), 'valueChange', false));

    await waitFor(() => expect(Alert.last()).toMatchObject({ title: 'Error', message: 'Error disabling shareable URL. Try Again later' }));
    // The text, the switch's value and the stored link must all agree on enabled; a switch left
    // off would contradict the service.
    expect(screen.getByTestId('story.manageInvite.shareLink.state')).toHaveTextContent('Enabled');
    expect(screen.getByTestId('story.manageInvite.shareLink.switch')).toHaveProp('value', true);
    expect(linkOf()?.invite_status).toBe('enabled');
  });

  it('shows the link off when the service cannot give one, and then the switch does nothing', async () => {
    // Matching the end of the url fails the request for the link but spares longer paths such as
    // /invite/invitedUsers/.
    takeStoryServiceOffline((config) => String(config.url).endsWith('/invite/'));
    await renderManager();
    expect(Alert.shown).toContainEqual(expect.objectContaining({ title: 'Error', message: 'Error fetching shareable URL.' }));
    // Loading has already raised an alert, so the count is taken here to show that using the
    // switch adds none.
    const alerts = Alert.shown.length;
    await act(async () => fireEvent(screen.getByTestId('story.manageInvite.shareLink.switch'), 'valueChange', true));
    expect(screen.getByTestId('story.manageInvite.shareLink.state')).toHaveTextContent('Disabled');
    expect(Alert.shown).toHaveLength(alerts);
  });
});
