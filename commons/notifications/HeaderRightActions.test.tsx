/*
 * Exercises the header's bell, badge, notification sheet and profile picture inside real nested
 * navigators, with an in-memory service in place of the network. Each test builds the service,
 * hands its client to `setApiInstance` before rendering, and then checks both the screen and the
 * recorded requests. Socket messages are played by dispatching on a subscriber table supplied
 * through the context. The setup before each test stores user u1, whose id appears in the request
 * paths and decides which messages count.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { create, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { Text } from 'react-native';

import { setTestConfig } from '@testing/config';

import { Alert } from '../platform/alert';
import { secureStore } from '../platform/secureStore';
import { setApiInstance } from '../services/UserService';
import { createSubscriberTable } from '../socket/subscriberTable';
import { WebSocketContext, type WebSocketContextValue } from '../socket/WebSocketContext';
import HeaderRightActions from './HeaderRightActions';
import type { InAppNotification } from './InAppNotification';

type Row = InAppNotification & { id: string };

/** A user service in memory that records every request and fails the ones it is told to. */
function makeService(rows: Row[], unread: number) {
  // Returned to the test and read afresh on each request, so changing `rows`, `unread` or
  // `failing` after rendering affects the next answer.
  const state = { rows, unread, failing: new Set<string>(), requests: [] as string[] };
  const answer = (config: InternalAxiosRequestConfig, status: number, data: unknown) =>
    Promise.resolve({ data, status, statusText: String(status), headers: {}, config });
  const adapter: AxiosAdapter = (config) => {
    // The host must match the one in the test configuration, or the recorded paths would keep it.
    const path = (config.url ?? '').replace('http://users.test', '');
    const { offset, limit } = (config.params ?? {}) as { offset?: number; limit?: number };
    // A request with parameters reads like "GET /notification/u1/in_app_notifications 10/10",
    // offset before limit; one without has no suffix.
    const request = `${config.method?.toUpperCase()} ${path}${config.params ? ` ${offset}/${limit}` : ''}`;
    state.requests.push(request);
    // Matched as a substring of the recorded text, so an entry can single out one row, one method
    // or one page. The request was recorded above, so failed ones are listed too.
    if ([...state.failing].some((part) => request.includes(part))) return Promise.reject(Object.assign(new Error('Request failed'), { config }));
    if (path.endsWith('/unread_count')) return answer(config, 200, { count: state.unread });
    if (path.endsWith('/in_app_notifications')) {
      const start = offset ?? 0;
      // With 14 rows and a limit of 10, offset 0 gives 10 < 14 and more to come; offset 10 gives
      // four rows, and 20 < 14 is false.
      return answer(config, 200, { items: state.rows.slice(start, start + (limit ?? 10)), has_more: start + (limit ?? 10) < state.rows.length });
    }
    // Everything else, such as marking as read, succeeds with an empty body.
    return answer(config, 200, {});
  };
  return { state, client: create({ adapter }) };
}

/**
 * Created two hours ago, which the sheet shows as "2 hrs". The title is percent-encoded in the
 * URL, so "Story%200" has to be decoded to appear as "Story 0". Overrides are shallow: a given
 * `message` replaces the whole message.
 */
const makeRow = (index: number, overrides: Partial<Row> = {}): Row => ({
  id: `n${index}`,
  is_read: false,
  created_at: new Date(Date.now() - 2 * 3_600_000).toISOString(),
  message: { sub_type: 'story share', action_url: `/story?story_id=s${index}&story_title=Story%20${index}` },
  ...overrides,
});

/**
 * The header sits in the inner stack, while the user module is a sibling under the root, so
 * reaching the profile means navigating across stacks.
 */
const Root = createNativeStackNavigator();
const Inner = createNativeStackNavigator();

function ViewStory({ route }: { route: { params?: { id?: string; backTitle?: string } } }) {
  // Prints the route parameters, so a test can read where a tap led and what it passed along.
  return <Text>{`viewing ${route.params?.id} back to ${route.params?.backTitle}`}</Text>;
}

const User = createNativeStackNavigator();

function UserModule() {
  return (
    <User.Navigator>
      <User.Screen name="Landing">{() => <Text>landing</Text>}</User.Screen>
      <User.Screen name="Profile">{() => <Text>profile</Text>}</User.Screen>
    </User.Navigator>
  );
}

function StoryModule() {
  return (
    <Inner.Navigator>
      <Inner.Screen name="Home" options={{ headerRight: () => <HeaderRightActions pageSize={10} /> }}>
        {() => <Text>home</Text>}
      </Inner.Screen>
      <Inner.Screen name="ViewStory" component={ViewStory} />
    </Inner.Navigator>
  );
}

/**
 * The socket is null by default, so tests that send no messages also cover the header without one.
 */
function renderHeader(socket: WebSocketContextValue | null = null) {
  return render(
    <WebSocketContext.Provider value={socket}>
      <NavigationContainer>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="Story" component={StoryModule} />
          <Root.Screen name="User" component={UserModule} />
        </Root.Navigator>
      </NavigationContainer>
    </WebSocketContext.Provider>,
  );
}

let alert: jest.SpyInstance;

beforeEach(async () => {
  setTestConfig({ KNF_USER_SERVICE_URL: 'http://users.test' });
  // Written again before each test, because one of them deletes it.
  await secureStore.setItem('KNF_USER_ID', 'u1');
  alert = jest.spyOn(Alert, 'alert');
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Removes the spies on `Alert` and `console.error`, so each test counts its own alerts from zero.
afterEach(() => jest.restoreAllMocks());

describe('HeaderRightActions', () => {
  // 99 is the last count shown in full; 100 is the first to be capped.
  it.each([
    [3, '3'],
    [99, '99'],
    [100, '99+'],
  ])('shows %p unread as %p on focus', async (count, text) => {
    setApiInstance(makeService([], count).client);
    renderHeader();
    expect(await screen.findByTestId('commons.header.badge')).toHaveTextContent(text);
  });

  it('shows no badge without unread notifications or without a signed-in user', async () => {
    const service = makeService([makeRow(1)], 0);
    setApiInstance(service.client);
    await secureStore.deleteItem('KNF_USER_ID');
    renderHeader();
    // Lets pending promises settle first; otherwise the badge could be missing only because
    // nothing had run yet.
    await act(async () => undefined);
    expect(screen.queryByTestId('commons.header.badge')).toBeNull();
    // Without a stored user id, not a single request goes out.
    expect(service.state.requests).toEqual([]);
  });

  it('opens the sheet, pages on, and opens a tapped notification after marking it read', async () => {
    // Fourteen rows at a page size of 10 make two pages, n0 to n9 and n10 to n13.
    const service = makeService(Array.from({ length: 14 }, (_, i) => makeRow(i)), 14);
    setApiInstance(service.client);
    renderHeader();
    await screen.findByTestId('commons.header.badge');
    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    expect(await screen.findByText("'Story 0' was shared with you.")).toBeTruthy();
    expect(screen.getByText('14 new')).toBeTruthy();
    expect(screen.getAllByText('2 hrs').length).toBeGreaterThan(0);

    // The space at the end keeps only list requests, where offset and limit follow the path, and
    // leaves out longer paths beneath it.
    const pages = () => service.state.requests.filter((request) => request.startsWith('GET /notification/u1/in_app_notifications '));
    // Counted relative to this point, so the test does not depend on how often the first page was
    // loaded before.
    const before = pages().length;
    fireEvent(screen.getByTestId('commons.notifications.list'), 'onEndReached');
    await waitFor(() => expect(pages()).toHaveLength(before + 1));
    expect(pages()[before]).toBe('GET /notification/u1/in_app_notifications 10/10');
    // The second page said there is no more.
    await act(async () => fireEvent(screen.getByTestId('commons.notifications.list'), 'onEndReached'));
    expect(pages()).toHaveLength(before + 1);

    fireEvent.press(screen.getByTestId('commons.notifications.row.n2'));
    // Row n2 links to story s2, and the back title is the name of the screen the sheet was opened
    // from.
    expect(await screen.findByText('viewing s2 back to Home')).toBeTruthy();
    expect(service.state.requests).toContain('PUT /notification/u1/in_app_notifications/n2/read_status');
    expect(screen.queryByTestId('commons.notifications.sheet')).toBeNull();
    expect(alert).not.toHaveBeenCalled();
  });

  it('turns a row unread again and says so when marking it read fails, and still opens it', async () => {
    const service = makeService([makeRow(1), makeRow(2, { message: { sub_type: 'story like', action_url: '/x' } })], 2);
    // Only the request for n2 fails; the count and the list still load.
    service.state.failing.add('/n2/read_status');
    setApiInstance(service.client);
    renderHeader();
    await screen.findByTestId('commons.header.badge');
    fireEvent.press(screen.getByTestId('commons.header.bell'));
    fireEvent.press(await screen.findByTestId('commons.notifications.row.n2'));
    // The alert marks the failure as handled, so the badge and sheet are checked after it.
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', 'Could not update notification status.'));
    expect(screen.getByTestId('commons.header.badge')).toHaveTextContent('2');
    // A kind without a target closes the sheet and goes nowhere.
    expect(screen.queryByTestId('commons.notifications.sheet')).toBeNull();
    fireEvent.press(screen.getByTestId('commons.header.bell'));
    expect(await screen.findByTestId('commons.notifications.row.n2.unread')).toBeTruthy();
  });

  it('restores rows and count when "Mark all read" fails', async () => {
    // One unread and one read row, so a rollback that simply marked everything unread would show
    // up on n2.
    const service = makeService([makeRow(1), makeRow(2, { is_read: true })], 1);
    // The full path matches only the request for all rows; one for a single row has its id before
    // "read_status".
    service.state.failing.add('PUT /notification/u1/in_app_notifications/read_status');
    setApiInstance(service.client);
    renderHeader();
    await screen.findByTestId('commons.header.badge');
    fireEvent.press(screen.getByTestId('commons.header.bell'));
    fireEvent.press(await screen.findByTestId('commons.notifications.markAll'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', 'Server Error. Please try again later.'));
    expect(screen.getByTestId('commons.header.badge')).toHaveTextContent('1');
    expect(screen.getByTestId('commons.notifications.row.n1.unread')).toBeTruthy();
    expect(screen.queryByTestId('commons.notifications.row.n2.unread')).toBeNull();
  });

  it('alerts when the first page fails on the bell', async () => {
    const service = makeService([makeRow(1)], 1);
    setApiInstance(service.client);
    renderHeader();
    await screen.findByTestId('commons.header.badge');
    // Added once the badge is up and aimed at offset 0, so the failure strikes the first page and
    // not the count.
    service.state.failing.add('GET /notification/u1/in_app_notifications 0/10');
    fireEvent.press(screen.getByTestId('commons.header.bell'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', 'Server Error. Please try again later.'));
    // The failure leaves the sheet open, and it can still be closed by hand.
    expect(screen.getByTestId('commons.notifications.sheet')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByTestId('commons.notifications.sheet')).toBeNull());
  });

  it('refreshes the count on a notification message for this user only, and the open list too', async () => {
    const service = makeService([makeRow(1)], 1);
    setApiInstance(service.client);
    const table = createSubscriberTable();
    // The table's own `subscribe` goes into the context, so `dispatch` below reaches whatever the
    // header subscribed.
    renderHeader({ subscribe: table.subscribe, reconnectWebSocketIfNeeded: () => undefined, isConnected: true });
    expect(await screen.findByTestId('commons.header.badge')).toHaveTextContent('1');
    const pages = () => service.state.requests.filter((request) => request.startsWith('GET /notification/u1/in_app_notifications ')).length;
    const pagesBefore = pages();
    // The service now says 5, but the badge stays at 1 until a message makes the header ask again.
    // That is how the foreign id below is shown to be ignored.
    service.state.unread = 5;
    await act(async () => table.dispatch('notification', { type: 'notification', id: 'someone-else' }));
    expect(screen.getByTestId('commons.header.badge')).toHaveTextContent('1');
    await act(async () => table.dispatch('notification', { type: 'notification', id: 'u1' }));
    await waitFor(() => expect(screen.getByTestId('commons.header.badge')).toHaveTextContent('5'));
    // The sheet is closed: only the count was asked for.
    expect(pages()).toBe(pagesBefore);

    fireEvent.press(screen.getByTestId('commons.header.bell'));
    await screen.findByTestId('commons.notifications.row.n1');
    // Put at the front so that it falls within the first page when the list reloads.
    service.state.rows.unshift(makeRow(9));
    service.state.failing.add('/unread_count');
    await act(async () => table.dispatch('notification', { type: 'notification', id: 'u1' }));
    // A failed count keeps the badge and still reloads the open list.
    expect(await screen.findByTestId('commons.notifications.row.n9')).toBeTruthy();
    expect(screen.getByTestId('commons.header.badge')).toHaveTextContent('5');
  });

  it('signs this device out on a matching kick-out without showing anything', async () => {
    await secureStore.setItem('KNF_ACCESS_TOKEN', 'a');
    await secureStore.setItem('KNF_REFRESH_TOKEN', 'r');
    // The kick-out names the device to sign out, so this stored id decides which message applies.
    await secureStore.setItem('KNF_DEVICE_ID', 'dev-1');
    setApiInstance(makeService([], 0).client);
    const table = createSubscriberTable();
    renderHeader({ subscribe: table.subscribe, reconnectWebSocketIfNeeded: () => undefined, isConnected: true });
    await screen.findByTestId('commons.header.bell');
    const kickOut = (deviceId: string) => ({ type: 'account', id: 'u1', action: 'signInFromDifferentDevice', data: { old_device_id: deviceId } });
    await act(async () => table.dispatch('account', kickOut('dev-2')));
    // dev-2 is not this device, so its message must leave the session alone.
    expect(await secureStore.getItem('KNF_ACCESS_TOKEN')).toBe('a');
    await act(async () => table.dispatch('account', kickOut('dev-1')));
    // Sign-out runs asynchronously, so the test waits for the device id to go; both tokens must be
    // gone by then as well.
    await waitFor(async () => expect(await secureStore.getItem('KNF_DEVICE_ID')).toBeNull());
    expect(await secureStore.getItem('KNF_ACCESS_TOKEN')).toBeNull();
    expect(await secureStore.getItem('KNF_REFRESH_TOKEN')).toBeNull();
    // The user id outlives the sign-out; only the tokens and the device id are removed.
    expect(await secureStore.getItem('KNF_USER_ID')).toBe('u1');
    expect(alert).not.toHaveBeenCalled();
  });

  it('opens the profile of the user module from the picture', async () => {
    const service = makeService([], 0);
    setApiInstance(service.client);
    renderHeader();
    // Let the picture's lookup finish before the screen loses focus.
    await waitFor(() => expect(service.state.requests).toContain('GET /user/u1/download-photo'));
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Profile' }));
    expect(await screen.findByText('profile')).toBeTruthy();
  });
});
