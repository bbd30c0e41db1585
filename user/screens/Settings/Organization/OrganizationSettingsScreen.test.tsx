/*
 * Exercises the organisation page in a rendered settings stack with a fake user service, recorded
 * alerts and fake timers. `open` mounts the page for a given organisation; `openCurrent` and
 * `join` build on it to reach the Current card or the edit card. The short ID check waits 500 ms
 * after typing, so tests move the clock with `wait` and then use waitFor for the answer. Results
 * are read from the screen, the alerts and the list of requests sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Alert } from '@testing/platform/fakeAlert';
import { renderSettingsStack, settingsRoutes, storeSession } from '@testing/settingsStack';
import { fakeUserService } from '@testing/signInTestKit';

type Routes = Parameters<typeof fakeUserService>[0];
type Answer = { status: number; data?: unknown };

const SUNRISE = { org_name: 'Sunrise Senior Center', short_id: 'SUN123', org_address: '12 Harbor Road' };
const MAPLE = { org_name: 'Maple Family Library', short_id: 'MPL456', org_address: '' };
/**
 * The check answers with the organisation's id only; name, address and short ID come from the
 * separate organisation route.
 */
const found = (orgId: string): Answer => ({ status: 200, data: { exists: true, org_id: orgId } });
/**
 * An unknown short ID is a successful answer with `exists` false, not an error status.
 */
const unknown: Answer = { status: 200, data: { exists: false, org_id: null } };

/**
 * `orgId` goes into both the user record and the route parameters, so the two agree. The short ID
 * routes list SUN123 and sun123 separately because the text is sent as typed. Routes given by a
 * test are spread last and replace the defaults.
 */
function open(orgId: string | null, routes: Routes = {}) {
  const service = fakeUserService({
    'GET /user/u1': { status: 200, data: { id: 'u1', signin_method: 'phone', name: 'Ann', locale: 'en-US', organization_id: orgId } },
    'GET /organization/org-1': { status: 200, data: SUNRISE },
    'GET /organization/org-2': { status: 200, data: MAPLE },
    'GET /organization/short_id_exists/SUN123': found('org-1'),
    'GET /organization/short_id_exists/sun123': found('org-1'),
    'GET /organization/short_id_exists/MPL456': found('org-2'),
    'GET /organization/short_id_exists/ZZZ999': unknown,
    'GET /organization/short_id_exists/SUN12': unknown,
    'PUT /user/u1/organization/org-1': { status: 200, data: {} },
    'PUT /user/u1/organization/org-2': { status: 200, data: {} },
    'DELETE /user/u1/organization': { status: 200, data: {} },
    ...routes,
  });
  // SettingsHome lies beneath the page, so there is a list to return to.
  const view = renderSettingsStack([{ name: 'SettingsHome' }, { name: 'OrganizationSettings', params: { id: 'u1', orgId } }]);
  return { ...view, service };
}

/**
 * Advancing the clock inside an async act lets the state updates and promises that the timers
 * trigger settle before the test goes on.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const type = (text: string) => fireEvent.changeText(screen.getByTestId('user.orgSettings.field'), text);
const field = () => screen.getByTestId('user.orgSettings.field').props.value as string;
/**
 * Turns a missing error element into null, so a test can compare with null or with the text.
 */
const errorText = () => screen.queryByTestId('user.orgSettings.error')?.props.children ?? null;
/**
 * Reads the accessibility state, which is disabled both when saving isn't allowed and while a save
 * is running.
 */
const canSave = () => screen.getByTestId('user.orgSettings.save').props.accessibilityState?.disabled !== true;
/**
 * Lists the check requests in the order sent, as paths, so a test sees the exact text that went
 * out.
 */
const checks = (service: ReturnType<typeof open>['service']) =>
  service.requests.filter((request) => request.url?.startsWith('/organization/short_id_exists/')).map((request) => request.url);
const pageRoutes = (ref: ReturnType<typeof open>['ref']) => settingsRoutes(ref).settings?.map((route) => route.name);

/** The page with its opening organisation loaded, showing the Current card. */
async function openCurrent(routes: Routes = {}) {
  const opened = open('org-1', routes);
  await screen.findByTestId('user.orgSettings.current');
  // Moves past the check's delay, so that a check queued during loading isn't left waiting when
  // the test begins.
  await wait(500);
  return opened;
}

/**
 * Starts without an organisation and presses Join, which leaves the edit card open with its field
 * ready for `type`.
 */
async function join(routes: Routes = {}) {
  const opened = open(null, routes);
  fireEvent.press(await screen.findByTestId('user.orgSettings.join'));
  return opened;
}

beforeEach(async () => {
  // nextTick and setImmediate stay real, so asynchronous work can finish while the clock stands
  // still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  await storeSession('u1');
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('short ID check', () => {
  // The columns are the case, the typed text, the error shown and the requests sent. 'SUN12 '
  // counts as six characters with its space, so it passes the length rule and goes out trimmed as
  // SUN12, which the service doesn't know. 'SU-123' is also six long but is refused for its dash
  // without a request. Blanks give neither error nor request.
  it.each([
    ['blanks', '   ', null, []],
    ['five characters', 'SUN12', 'Organization ID must be exactly 6 characters', []],
    ['six with a space, sent trimmed', 'SUN12 ', 'Invalid organization ID', ['/organization/short_id_exists/SUN12']],
    ['other characters', 'SU-123', 'Invalid organization ID', []],
    ['an unknown ID', 'ZZZ999', 'Invalid organization ID', ['/organization/short_id_exists/ZZZ999']],
    ['a known ID', 'MPL456', null, ['/organization/short_id_exists/MPL456']],
  ])('%s: 500 ms after the last keystroke', async (_case, text, error, sent) => {
    const { service } = await join();
    type(text);
    // At 499 ms nothing may have been sent; the one further millisecond below completes the 500.
    await wait(499);
    expect(checks(service)).toEqual([]);
    await wait(1);
    await waitFor(() => expect(errorText()).toBe(error));
    expect(checks(service)).toEqual(sent);
    // Of these rows only the known ID may enable Save; an empty field shows no error but can't be
    // saved either.
    expect(canSave()).toBe(text === 'MPL456');
  });

  // Here the typed sun123 is looked up unchanged, and the field then takes SUN123 from the
  // organisation that was found.
  it('sends lower case as typed and takes the service’s short ID into the field', async () => {
    const { service } = await join();
    type('sun123');
    await wait(500);
    await waitFor(() => expect(field()).toBe('SUN123'));
    expect(checks(service)[0]).toBe('/organization/short_id_exists/sun123');
  });

  it('counts only the last check', async () => {
    // Holds the resolver of the first check, so the test decides when that answer arrives.
    let late: (answer: Answer) => void = () => undefined;
    await join({ 'GET /organization/short_id_exists/MPL456': () => new Promise((resolve) => (late = resolve)) });
    type('MPL456');
    await wait(500);
    expect(screen.getByTestId('user.orgSettings.checking')).toBeTruthy();
    // Typed while the first check is still open, so two checks overlap and the older one is
    // answered last.
    type('ZZZ999');
    await wait(500);
    await waitFor(() => expect(errorText()).toBe('Invalid organization ID'));
    // The outdated answer says that MPL456 exists. Were it counted, it would clear the error and
    // enable Save for the unknown ZZZ999.
    await act(async () => late(found('org-2')));
    expect(errorText()).toBe('Invalid organization ID');
    expect(canSave()).toBe(false);
  });
});

describe('joining, changing and leaving', () => {
  it('joins with one PUT and returns to the list on OK', async () => {
    const { service, ref } = await join();
    type('MPL456');
    await wait(500);
    // Save has to be enabled first, since a press on a disabled button does nothing.
    await waitFor(() => expect(canSave()).toBe(true));
    fireEvent.press(screen.getByTestId('user.orgSettings.save'));
    await waitFor(() => expect(Alert.last()?.message).toBe('Organization updated successfully'));
    // The PUT carries org-2, the id found by the check, and not the short ID that was typed.
    expect(service.sent('PUT', '/user/u1/organization/org-2')).toHaveLength(1);
    act(() => Alert.press('OK'));
    // The page closes on OK, leaving only the list on the settings stack.
    await waitFor(() => expect(pageRoutes(ref)).toEqual(['SettingsHome']));
  });

  // The field opens with SUN123, the organisation the user already has, so saving would change
  // nothing.
  it('sends nothing and shows nothing for a save of the current organisation', async () => {
    const { service } = await openCurrent();
    fireEvent.press(screen.getByTestId('user.orgSettings.change'));
    expect(field()).toBe('SUN123');
    await waitFor(() => expect(canSave()).toBe(true));
    fireEvent.press(screen.getByTestId('user.orgSettings.save'));
    // The assertions below are about things that don't happen, so the test first waits for more
    // than one check and then flushes pending promises; looking earlier would prove nothing.
    await waitFor(() => expect(checks(service).length).toBeGreaterThan(1));
    await act(async () => undefined);
    // Recorded requests hold their method in lower case.
    expect(service.requests.filter((request) => request.method === 'put' || request.method === 'delete')).toEqual([]);
    expect(Alert.shown).toEqual([]);
    expect(screen.getByTestId('user.orgSettings.edit')).toBeTruthy();
  });

  // Save is pressed right after the field is emptied, with no wait in between, so the 500 ms check
  // hasn't run and the button is still enabled. The save then has no target and becomes a DELETE.
  it('leaves through the removal when a save has no organisation as its target', async () => {
    const { service } = await openCurrent();
    fireEvent.press(screen.getByTestId('user.orgSettings.change'));
    await waitFor(() => expect(canSave()).toBe(true));
    type('');
    fireEvent.press(screen.getByTestId('user.orgSettings.save'));
    await waitFor(() => expect(Alert.last()?.message).toBe('Left organization successfully'));
    expect(service.sent('DELETE', '/user/u1/organization')).toHaveLength(1);
    expect(service.requests.filter((request) => request.method === 'put')).toEqual([]);
  });

  // The check succeeds and only the PUT fails, so the error comes from saving. Keeping the edit
  // card lets the user try again.
  it('reports a failed join and keeps the edit card', async () => {
    await join({ 'PUT /user/u1/organization/org-2': { status: 500 } });
    type('MPL456');
    await wait(500);
    await waitFor(() => expect(canSave()).toBe(true));
    fireEvent.press(screen.getByTestId('user.orgSettings.save'));
    await waitFor(() => expect(Alert.last()).toMatchObject({ title: 'Error', message: 'Failed to update organization' }));
    expect(screen.getByTestId('user.orgSettings.edit')).toBeTruthy();
  });

  it('Cancel brings the opening organisation back with its short ID', async () => {
    await openCurrent();
    fireEvent.press(screen.getByTestId('user.orgSettings.change'));
    // Five characters, so the wait below brings up a length error for Cancel to clear.
    type('ZZZ99');
    await wait(500);
    fireEvent.press(screen.getByTestId('user.orgSettings.cancel'));
    await screen.findByTestId('user.orgSettings.current');
    expect(screen.getByTestId('user.orgSettings.current.name')).toHaveTextContent('Sunrise Senior Center');
    // Opens the form again to show that the abandoned text and its error are gone and SUN123 is
    // back.
    fireEvent.press(screen.getByTestId('user.orgSettings.change'));
    await waitFor(() => expect(field()).toBe('SUN123'));
    expect(errorText()).toBeNull();
  });

  it('leaves after the confirmation', async () => {
    const { service, ref } = await openCurrent();
    fireEvent.press(screen.getByTestId('user.orgSettings.leave'));
    expect(Alert.last()).toMatchObject({ title: 'Leave Organization', message: 'Are you sure you want to leave this organization?' });
    // The first alert only asks; its Leave button starts the removal.
    act(() => Alert.press('Leave'));
    await waitFor(() => expect(Alert.last()?.message).toBe('Left organization successfully'));
    expect(service.sent('DELETE', '/user/u1/organization')).toHaveLength(1);
    // The card for no organisation is already on screen while the success alert is open; OK then
    // returns to the list.
    expect(screen.getByTestId('user.orgSettings.none')).toBeTruthy();
    act(() => Alert.press('OK'));
    await waitFor(() => expect(pageRoutes(ref)).toEqual(['SettingsHome']));
  });

  // The DELETE answers 500, so the user still belongs to the organisation and the page must show
  // it again.
  it('shows the leave error and the Current card again when leaving fails', async () => {
    await openCurrent({ 'DELETE /user/u1/organization': { status: 500 } });
    fireEvent.press(screen.getByTestId('user.orgSettings.leave'));
    act(() => Alert.press('Leave'));
    await waitFor(() => expect(Alert.last()).toMatchObject({ title: 'Error', message: 'Could not leave the organization. Please try again.' }));
    await screen.findByTestId('user.orgSettings.current');
    // Lets the check's delay run out as well, to show that the Current card stays afterwards.
    await wait(500);
    expect(screen.getByTestId('user.orgSettings.current.name')).toHaveTextContent('Sunrise Senior Center');
  });
});
