/*
 * Renders the group screen on top of an account navigation stack and drives it through test ids,
 * with the user service, address book, permissions, alerts and app state replaced by fakes. Each
 * test installs its service before opening the screen, then waits for the contact rows, because
 * opening waits only for the screen's root view. Results are read back from what a user would see
 * (row order, badges, alerts, routes) and from the bodies of the requests the service received.
 * The signed-in user and the default address book are set again before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { InternalAxiosRequestConfig } from 'axios';
import { StyleSheet } from 'react-native';

import type { DeviceContact as AddressBookEntry } from '@commons/platform/contacts';
import { secureStore } from '@commons/platform/secureStore';
import type { CannedAnswer } from '@testing/answeringAdapter';
import { Alert } from '@testing/platform/fakeAlert';
import { appState } from '@testing/platform/fakeAppState';
import { contacts } from '@testing/platform/fakeContacts';
import { devicePermissions } from '@testing/platform/fakeDevicePermissions';
import { fakeUserService } from '@testing/signInTestKit';
import { renderAccountStack, storeSignedIn } from '@testing/userStack';

import GroupCreateScreen from './GroupCreateScreen';

/**
 * A null phone gives no number at all, while a string of blanks is truthy and stays in the list;
 * the tests use such blanks to build contacts the intake drops.
 */
const entry = (id: string, name: string | null, phone: string | null, emails: string[] = []): AddressBookEntry => ({
  id,
  name,
  phoneNumbers: phone ? [phone] : [],
  emails,
});

/**
 * The order matters, since the row assertions compare against it. c1 and c3 have accounts, c2 has
 * a good number without an account, and c4 has a number that normalises to +15550001234 but does
 * not count as reachable.
 */
const BOOK = [
  entry('c1', 'Fran Friend', '(202) 555-0147'),
  entry('c2', 'Sam Stranger', '303-555-0100'),
  entry('c3', 'Cleo Mail', null, ['Cleo@Example.com']),
  entry('c4', 'Test Line', '555 000 1234'),
];
// The accounts the status check knows.
const HOLDERS = ['+12025550147', 'cleo@example.com'];

/**
 * A function can look at the request, change its answer between calls, or return a promise that
 * the test resolves later.
 */
type Answer = CannedAnswer | ((request: InternalAxiosRequestConfig) => CannedAnswer | Promise<CannedAnswer>);

/**
 * The overrides are spread last, so an entry with the same "METHOD path" key replaces the default
 * answer.
 */
function groupService(overrides: Record<string, Answer> = {}) {
  const service = fakeUserService({
    'POST /friendgroup/contacts/statusChecking': (request) => {
      // The answer is the part of the sent identifiers found in HOLDERS, compared as exact
      // strings. A number sent as "(202) 555-0147" would not match "+12025550147", so badges
      // appear only if the screen normalises numbers and lower-cases addresses first.
      const body = JSON.parse(request.data as string) as { phone_numbers: string[]; emails: string[] };
      return { status: 200, data: { phone_numbers: body.phone_numbers.filter((phone) => HOLDERS.includes(phone)), emails: body.emails.filter((email) => HOLDERS.includes(email)) } };
    },
    'POST /friendgroup/': { status: 200, data: {} },
    ...overrides,
  });
  // Both are functions, so each call reads the requests sent up to that moment.
  return { ...service, checks: () => service.sent('POST', '/friendgroup/contacts/statusChecking').map(service.body), saves: () => service.sent('POST', '/friendgroup/').map(service.body) };
}

/**
 * The two routes below the editor let a test tell a return to the existing list from a second copy
 * of it: after going back, the routes must be exactly Profile and FriendGroups.
 */
async function openEditor(params?: { groupId: string }) {
  const stack = renderAccountStack({ CreateFriendGroup: GroupCreateScreen as never }, [{ name: 'Profile' }, { name: 'FriendGroups' }, { name: 'CreateFriendGroup', params }]);
  await screen.findByTestId('user.createGroup');
  return stack;
}

const row = (id: string) => `user.createGroup.contact.${id}`;
// Each tick sends a status check; the answer is let in before the test goes on.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
/**
 * Ticks are awaited one at a time, so the status answer for one selection is applied before the
 * next press changes it.
 */
const tick = async (id: string) => {
  fireEvent.press(screen.getByTestId(`${row(id)}.check`));
  await settle();
};
/**
 * The pattern ends right after the id, so the check box and badge inside a row, whose ids go on
 * with ".check" or ".badge", are not counted as rows. The ids come back in the order shown.
 */
const shownRows = () => screen.queryAllByTestId(/^user\.createGroup\.contact\.c\d$/).map((view) => view.props.testID.split('.').pop());
/**
 * In "user.createGroup.contact.c1.badge" the part at index 3 is the contact id, "c1".
 */
const badges = () => screen.queryAllByTestId(/\.badge$/).map((view) => view.props.testID.split('.')[3]);
const save = () => act(async () => fireEvent.press(screen.getByTestId('user.createGroup.save')));
const backToForeground = () =>
  act(async () => {
    appState.emit('background');
    appState.emit('active');
  });

beforeEach(async () => {
  await storeSignedIn('u1');
  contacts.set(BOOK);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// This also undoes the Date.now replacement of the cache test, which would otherwise leave later
// tests with a stopped clock.
afterEach(() => jest.restoreAllMocks());

describe('the address book', () => {
  it('shows the usable contacts in its order, asking with the user texts', async () => {
    groupService();
    // c5 has only blanks for a number and no address, so the intake drops it and four rows remain.
    contacts.set([...BOOK, entry('c5', 'No Way', '  ')]);
    await openEditor();
    await waitFor(() => expect(shownRows()).toEqual(['c1', 'c2', 'c3', 'c4']));
    expect(devicePermissions.requests[0]).toMatchObject({ kind: 'contacts', rationale: { title: 'Contacts access required', buttonPositive: 'Allow access', buttonNegative: 'Cancel' } });
  });

  // The last column is the expected alert title, with null for no alert at all.
  it.each<[string, 'denied' | 'blocked', string | null]>([
    ['refused this time shows an empty list and nothing else', 'denied', null],
    ['refused for good offers the settings', 'blocked', 'Contacts access disabled'],
  ])('access %s', async (_case, answer, alertTitle) => {
    groupService();
    devicePermissions.answer('contacts', answer);
    await openEditor();
    // The list is empty before the answer too, so the test first waits until access has been asked
    // for.
    await waitFor(() => expect(devicePermissions.requests).toHaveLength(1));
    expect(shownRows()).toEqual([]);
    expect(Alert.last()?.title ?? null).toBe(alertTitle);
  });

  it('without usable contacts says so once, until a load finds some again', async () => {
    groupService();
    contacts.set([entry('c9', 'Blank', ' ')]);
    await openEditor();
    await waitFor(() => expect(Alert.shown.map((alert) => alert.title)).toEqual(['No contact available to share with']));
    expect(Alert.last()?.buttons.map((button) => button.text)).toEqual(['Continue', 'Open Settings']);
    // This second load is empty as well, and the count staying at one shows that the alert is not
    // repeated.
    await backToForeground();
    expect(Alert.shown).toHaveLength(1);

    // A load that finds contacts makes the alert due again, so the empty load after it raises the
    // second one.
    contacts.set(BOOK);
    await backToForeground();
    await waitFor(() => expect(shownRows()).toHaveLength(4));
    contacts.set([]);
    await backToForeground();
    await waitFor(() => expect(Alert.shown).toHaveLength(2));
  });

  it('where the device has none, says so without asking for access', async () => {
    groupService();
    contacts.unavailable();
    await openEditor();
    await screen.findByTestId('user.createGroup.noAddressBook');
    expect(devicePermissions.requests).toEqual([]);
    expect(Alert.shown).toEqual([]);
  });
});

describe('contacts on Kinloft', () => {
  it('are checked among the selected contacts only, and marked among them', async () => {
    const service = groupService();
    await openEditor();
    await waitFor(() => expect(shownRows()).toHaveLength(4));
    // With nothing ticked, no identifiers leave the device.
    expect(service.checks()).toEqual([]);

    await tick('c1');
    await waitFor(() => expect(badges()).toEqual(['c1']));
    await tick('c2');
    await tick('c3');
    await waitFor(() => expect(badges()).toEqual(['c1', 'c3']));
    // The last check carries the whole selection, not just the newest tick. c2 is sent as well but
    // gets no badge, since its number is not in HOLDERS.
    expect(service.checks().at(-1)).toEqual({ phone_numbers: ['+12025550147', '+13035550100'], emails: ['cleo@example.com'] });
    expect(screen.getAllByText('On Kinloft')).toHaveLength(2);
  });

  it('are asked again only when the identifiers change or the answer is 600,000 ms old', async () => {
    // The clock moves only when the test adds to this variable, so the age of the cached answer is
    // exact.
    let now = 1_000_000;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    const service = groupService();
    await openEditor();
    await waitFor(() => expect(shownRows()).toHaveLength(4));
    await tick('c1');
    await waitFor(() => expect(service.checks()).toHaveLength(1));

    // At an age of 599,999 ms the answer is still below the limit and is reused; one more
    // millisecond makes it 600,000, which is no longer less than the limit, so the next return
    // asks again.
    now += 599_999;
    await backToForeground();
    expect(service.checks()).toHaveLength(1);
    expect(badges()).toEqual(['c1']);

    now += 1;
    await backToForeground();
    await waitFor(() => expect(service.checks()).toHaveLength(2));

    // The answer is fresh here, but the new number changes the cache key, which alone forces a
    // third check. The new number belongs to no account, so the badge goes.
    contacts.set([entry('c1', 'Fran Friend', '(202) 555-0148'), ...BOOK.slice(1)]);
    await backToForeground();
    await waitFor(() => expect(service.checks()).toHaveLength(3));
    expect(service.checks()[2]).toEqual({ phone_numbers: ['+12025550148'], emails: [] });
    await waitFor(() => expect(badges()).toEqual([]));
  });

  it('keep their badges when a check fails', async () => {
    let isDown = false;
    const service = groupService({
      'POST /friendgroup/contacts/statusChecking': () => (isDown ? { status: 503 } : { status: 200, data: { phone_numbers: ['+12025550147'] } }),
    });
    await openEditor();
    await waitFor(() => expect(shownRows()).toHaveLength(4));
    await tick('c1');
    await waitFor(() => expect(badges()).toEqual(['c1']));
    // Ticking c3 changes the identifiers, so a check does go out and fails. The holders from the
    // earlier answer stay, which keeps the badge on c1 and gives none to c3.
    isDown = true;
    await tick('c3');
    await waitFor(() => expect(service.checks()).toHaveLength(2));
    expect(badges()).toEqual(['c1']);
  });
});

describe('the list', () => {
  it('shows the ticked contacts first and as chips, and a search narrows it', async () => {
    groupService();
    await openEditor();
    await waitFor(() => expect(shownRows()).toHaveLength(4));
    await tick('c3');
    await tick('c2');
    // c3 was ticked before c2, yet c2 comes first: the selected part follows the address book, not
    // the order of ticking.
    expect(shownRows()).toEqual(['c2', 'c3', 'c1', 'c4']);
    expect(screen.getByTestId('user.createGroup.save.count')).toHaveTextContent('2');
    fireEvent.press(screen.getByTestId('user.createGroup.chip.c2.remove'));
    await settle();
    expect(shownRows()).toEqual(['c3', 'c1', 'c2', 'c4']);

    // The text is reduced to the digits 55501, found in 2025550147 and 3035550100 but not in
    // 5550001234. The ticked c3 has no number and is hidden too, so a selection does not exempt a
    // contact from the search.
    fireEvent.changeText(screen.getByTestId('user.createGroup.search'), '555 01');
    expect(shownRows()).toEqual(['c1', 'c2']);
    fireEvent.changeText(screen.getByTestId('user.createGroup.search'), 'example');
    expect(shownRows()).toEqual(['c3']);
  });
});

describe('saving', () => {
  // The field's style is a list of styles; flattening merges them, so the border colour read is
  // the one that takes effect.
  const nameBorder = () => StyleSheet.flatten(screen.getByTestId('user.createGroup.name').props.style).borderColor;

  it('sends the trimmed name and the selected contacts in the address book order, then returns to the list below', async () => {
    const service = groupService();
    const { userRoutes } = await openEditor();
    await waitFor(() => expect(shownRows()).toHaveLength(4));
    fireEvent.changeText(screen.getByTestId('user.createGroup.name'), '  Family ');
    // Ticked in reverse on purpose, to show that the saved members follow the address book.
    await tick('c3');
    await tick('c1');
    await save();
    await waitFor(() => expect(userRoutes()).toEqual(['Profile', 'FriendGroups']));
    expect(service.saves()).toEqual([
      {
        group_name: 'Family',
        user_id: 'u1',
        contacts: [
          { name: 'Fran Friend', phone_number: '+12025550147', emails: [] },
          { name: 'Cleo Mail', phone_number: null, emails: ['cleo@example.com'] },
        ],
      },
    ]);
  });

  it('makes one group of a double tap', async () => {
    // Holding the resolver keeps the first save unanswered while the second press arrives; with an
    // immediate answer the presses would not overlap.
    let answer: (value: CannedAnswer) => void = () => undefined;
    const service = groupService({ 'POST /friendgroup/': () => new Promise<CannedAnswer>((resolve) => (answer = resolve)) });
    await openEditor();
    await waitFor(() => expect(shownRows()).toHaveLength(4));
    fireEvent.changeText(screen.getByTestId('user.createGroup.name'), 'Family');
    await tick('c1');
    await save();
    await save();
    await act(async () => answer({ status: 200, data: {} }));
    expect(service.saves()).toHaveLength(1);
  });

  it('refuses a blank name with a red border, which typing clears', async () => {
    const service = groupService();
    await openEditor();
    await waitFor(() => expect(shownRows()).toHaveLength(4));
    // A reachable contact is ticked, so the blank name is the only reason left to refuse the save.
    await tick('c1');
    fireEvent.changeText(screen.getByTestId('user.createGroup.name'), '   ');
    await save();
    expect(nameBorder()).toBe('#E74C3C');
    fireEvent.changeText(screen.getByTestId('user.createGroup.name'), '  x');
    expect(nameBorder()).not.toBe('#E74C3C');
    expect(service.saves()).toEqual([]);
  });

  // The columns are the address book, the ids to tick, the expected alert and the members saved.
  // In the first case c1 is reachable, but the unreachable c4 stops the whole save. In the last
  // the address makes the contact reachable, so its number goes along as +15550001234.
  it.each<[string, AddressBookEntry[], string[], string | null, { name: string; phone_number: string | null; emails: string[] }[]]>([
    ['names the selected contacts that cannot be reached', BOOK, ['c4', 'c1'], 'The following contacts have no valid phone number or email: Test Line', []],
    ['asks for contacts when none is selected', BOOK, [], 'Please select contacts with a valid phone number or email', []],
    [
      'saves a contact with an unusable number but a good address, with the number as normalised',
      [entry('c4', null, '555 000 1234', ['line@example.com'])],
      ['c4'],
      null,
      [{ name: 'No_Name', phone_number: '+15550001234', emails: ['line@example.com'] }],
    ],
  ])('%s', async (_case, book, ticked, alertText, saved) => {
    contacts.set(book);
    const service = groupService();
    await openEditor();
    await waitFor(() => expect(shownRows()).toHaveLength(book.length));
    fireEvent.changeText(screen.getByTestId('user.createGroup.name'), 'Family');
    for (const id of ticked) await tick(id);
    await save();
    expect(Alert.last()?.title ?? null).toBe(alertText);
    expect(service.saves().flatMap((body) => body.contacts)).toEqual(saved);
  });

  it('sends nothing without a stored user id', async () => {
    const service = groupService();
    await openEditor();
    await waitFor(() => expect(shownRows()).toHaveLength(4));
    fireEvent.changeText(screen.getByTestId('user.createGroup.name'), 'Family');
    await tick('c1');
    // The id is removed after the screen has opened, so this passes only if saving looks it up at
    // that moment.
    await act(() => secureStore.deleteItem('KNF_USER_ID'));
    await save();
    expect(service.saves()).toEqual([]);
    expect(Alert.shown).toEqual([]);
  });

  it('stays on a failed save, showing nothing', async () => {
    groupService({ 'POST /friendgroup/': { status: 422, data: { detail: [{ msg: 'bad', input: '+12025550147' }] } } });
    const { userRoutes } = await openEditor();
    await waitFor(() => expect(shownRows()).toHaveLength(4));
    fireEvent.changeText(screen.getByTestId('user.createGroup.name'), 'Family');
    await tick('c1');
    await save();
    expect(userRoutes()).toEqual(['Profile', 'FriendGroups', 'CreateFriendGroup']);
    expect(Alert.shown).toEqual([]);
    // The warning holds the status alone; the phone number echoed in the answer's detail does not
    // reach the log.
    expect(console.warn).toHaveBeenCalledWith('Failed to create group:', 'status 422');
  });

  it('goes back to the list below with the back chevron', async () => {
    groupService();
    const { userRoutes } = await openEditor();
    fireEvent.press(screen.getByTestId('user.createGroup.back'));
    await waitFor(() => expect(userRoutes()).toEqual(['Profile', 'FriendGroups']));
  });
});

describe('editing a group', () => {
  // Fran is stored under a shorter name than in the address book, so her number has to link her to
  // c1. Cleo has neither number nor address here, which leaves only the name to link her to c3.
  const GROUP = { id: 'g1', group_name: 'Family', user_id: 'u1', contacts: [{ name: 'Fran', phone_number: '+12025550147', emails: [] }, { name: 'Cleo Mail', phone_number: null, emails: [] }] };

  it('starts from the saved name and members and saves the changes of that group', async () => {
    const service = groupService({ 'GET /friendgroup/g1': { status: 200, data: GROUP } });
    await openEditor({ groupId: 'g1' });
    await waitFor(() => expect(screen.getByTestId('user.createGroup.name').props.value).toBe('Family'));
    expect(service.sent('GET', '/friendgroup/g1')[0].params).toEqual({ top_level_only: false });
    expect(shownRows()).toEqual(['c1', 'c3', 'c2', 'c4']);
    // The count and the label are separate texts in one button, so they read as one string without
    // a space.
    expect(screen.getByTestId('user.createGroup.save')).toHaveTextContent('2Save Changes');
    await tick('c2');
    await save();
    await waitFor(() => expect(service.saves()).toHaveLength(1));
    expect(service.saves()[0]).toMatchObject({ id: 'g1', group_name: 'Family' });
    // The names come from the address book, so the saved "Fran" goes out as "Fran Friend".
    expect(service.saves()[0].contacts.map((member: { name: string }) => member.name)).toEqual(['Fran Friend', 'Sam Stranger', 'Cleo Mail']);
  });

  it('keeps an empty name and selection when the group cannot be fetched', async () => {
    groupService({ 'GET /friendgroup/g1': { status: 404, data: { detail: 'Not Found' } } });
    await openEditor({ groupId: 'g1' });
    await waitFor(() => expect(console.warn).toHaveBeenCalledWith('Failed to fetch group:', 'status 404'));
    expect(screen.getByTestId('user.createGroup.name').props.value).toBe('');
    expect(screen.getByTestId('user.createGroup.save.count')).toHaveTextContent('0');
  });
});
