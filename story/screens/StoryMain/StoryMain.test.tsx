/*
 * Runs the whole home screen against a spied story service, a fake socket and a fake alert.
 * `renderHome` mounts it inside the contexts it needs and hands back the list spy and the socket,
 * so a test can press, type or send a message and then look at the cards. The cases cover signing
 * in, the two pages, search, deletion, socket messages and the guide.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { secureStore } from '@commons/platform/secureStore';
import { WebSocketContext, type WebSocketContextValue } from '@commons/socket/WebSocketContext';
import type { SocketEvent, SocketHandler } from '@commons/socket/types';
import { KNF_USER_ID } from '@commons/storage/keys';
import { Alert } from '@testing/platform/fakeAlert';
import { UserContext } from '@story/components/UserContext';
import '@story/i18n/storyI18n';
import StoryService, { type StorySummary } from '@story/services/StoryService';

import { makeStory } from '@testing/fixtures/makeStory';
import StoryMain from './StoryMain';

// The audio player can't load under jest; the home never plays anything.
jest.mock('@story/services/audio/audioProbePlayer', () => ({ createProbePlayer: jest.fn() }));

/**
 * Given as initial metrics so that the provider renders its children at once; no native
 * measurement arrives under jest.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * A real navigator, so the screen gets a genuine `navigation` prop.
 */
const Stack = createNativeStackNavigator();

/** A socket context whose messages the test sends. */
function fakeSocket() {
  // Handlers are grouped by message type, and a set lets several parts of the screen listen to the
  // same type.
  const handlers = new Map<string, Set<SocketHandler>>();
  const value: WebSocketContextValue = {
    subscribe: (type, handler) => {
      const set = handlers.get(type) ?? new Set();
      set.add(handler);
      handlers.set(type, set);
      return () => set.delete(handler);
    },
    reconnectWebSocketIfNeeded: jest.fn(() => Promise.resolve()),
    isConnected: true,
  };
  // Calls the handlers registered for the message's type inside `act`, so the state changes they
  // cause are applied before the awaited `send` returns. A type without subscribers does nothing.
  const send = (message: SocketEvent) => act(async () => handlers.get(message.type ?? '')?.forEach((handler) => handler(message)));
  return { value, send };
}

/**
 * Mounts the home for user `u1`, signed in and without stories unless told otherwise. The stored
 * id and the spy are set up before `render`, because the screen may start loading as soon as it
 * mounts.
 */
async function renderHome({ isAuthenticated = true, own = [] as StorySummary[], friends = [] as StorySummary[] } = {}) {
  await secureStore.setItem(KNF_USER_ID, 'u1');
  // One service method answers for both pages: its second argument picks the own stories when true
  // or omitted, and the shared ones when false.
  const list = jest.spyOn(StoryService, 'queryStoriesWCoverByUserId').mockImplementation(async (_user, isAuthor = true) => (isAuthor ? own : friends));
  const socket = fakeSocket();
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <UserContext.Provider value={{ userId: 'u1', setUserId: jest.fn(), isAuthenticated, setIsAuthenticated: jest.fn() }}>
        <WebSocketContext.Provider value={socket.value}>
          <NavigationContainer>
            <Stack.Navigator>
              <Stack.Screen name="Home" component={StoryMain as never} />
              <Stack.Screen name="Moments">{() => <Text>moments</Text>}</Stack.Screen>
            </Stack.Navigator>
          </NavigationContainer>
        </WebSocketContext.Provider>
      </UserContext.Provider>
    </SafeAreaProvider>,
  );
  // Lets promises that are already settled run their follow-ups, so the first state changes happen
  // inside `act`.
  await act(async () => undefined);
  return { list, socket };
}

/**
 * The two titles differ in one word, so a search for "lake" keeps `s1` and drops `s2`.
 */
const lake = makeStory('s1', { title: 'The Lake', likes_count: 2 });
const garden = makeStory('s2', { title: 'The Garden' });

// Puts the spied service methods back, so a deletion that fails in one test doesn't reach the
// next.
afterEach(() => jest.restoreAllMocks());

describe('StoryMain', () => {
  it('loads nothing while not signed in and keeps showing the loading view', async () => {
    const { list } = await renderHome({ isAuthenticated: false });
    expect(screen.getByTestId('story.home.my.loading')).toBeTruthy();
    // The loading view alone wouldn't prove this, as it also shows during a request that is under
    // way.
    expect(list).not.toHaveBeenCalled();
  });

  it('shows the own stories, and the shared ones with no add button on "From Friends"', async () => {
    const { list } = await renderHome({ own: [lake], friends: [makeStory('s9', { owned: false, author_id: 'u9' })] });
    expect(await screen.findByTestId('story.home.card.s1')).toBeTruthy();
    expect(screen.getByTestId('story.home.card.s1.like.count')).toHaveTextContent('2');
    expect(list).toHaveBeenCalledWith('u1', true);
    fireEvent.press(screen.getByTestId('story.home.tab.friends'));
    expect(await screen.findByTestId('story.home.card.s9')).toBeTruthy();
    // The last call asks for the shared stories, so pressing the tab is what loads them.
    expect(list).toHaveBeenLastCalledWith('u1', false);
    expect(screen.queryByTestId('story.home.add')).toBeNull();
  });

  it('filters by title 300 ms after the last keystroke', async () => {
    await renderHome({ own: [lake, garden] });
    await screen.findByTestId('story.home.card.s2');
    fireEvent.changeText(screen.getByTestId('story.home.search'), 'LAKE');
    // Real timers are used. After 200 ms the search must not have run yet, so the card that
    // doesn't match is still there.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(screen.getByTestId('story.home.card.s2')).toBeTruthy();
    // Brings the total to about 350 ms, past the 300 ms delay, and now only the matching card
    // remains.
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    expect(screen.queryByTestId('story.home.card.s2')).toBeNull();
    expect(screen.getByTestId('story.home.card.s1')).toBeTruthy();
  });

  it('puts a story back and says so when the service fails to delete it', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The executor of the promise runs at once and stores its `reject` here. The deletion thus
    // stays pending until the test calls `fail`, which leaves time to see the card gone first.
    let fail: (error: unknown) => void = () => undefined;
    jest.spyOn(StoryService, 'deleteStory').mockReturnValue(new Promise((_resolve, reject) => (fail = reject)));
    await renderHome({ own: [lake, garden] });
    fireEvent.press(await screen.findByTestId('story.home.card.s2.delete'));
    await act(async () => Alert.press('Delete'));
    // The card disappears while the service has not answered yet, so the removal doesn't wait for
    // it.
    await waitFor(() => expect(screen.queryByTestId('story.home.card.s2')).toBeNull());
    expect(StoryService.deleteStory).toHaveBeenCalledWith('s2', true);
    // The rejection carries a `userMessage`, and that text, not the generic one, must appear in
    // the alert.
    await act(async () => fail(Object.assign(new Error('Server Error'), { userMessage: 'Server Error. Please try again later.' })));
    expect(await screen.findByTestId('story.home.card.s2')).toBeTruthy();
    expect(Alert.last()).toMatchObject({ title: 'Error', message: 'Server Error. Please try again later.' });
  });

  it('leaves a shared story rather than deleting it', async () => {
    jest.spyOn(StoryService, 'deleteStory').mockResolvedValue(undefined);
    await renderHome({ friends: [makeStory('s9', { owned: false, author_id: 'u9' })] });
    fireEvent.press(screen.getByTestId('story.home.tab.friends'));
    fireEvent.press(await screen.findByTestId('story.home.card.s9.delete'));
    await act(async () => Alert.press('Delete'));
    await waitFor(() => expect(screen.queryByTestId('story.home.card.s9')).toBeNull());
    // The second argument is false for a story the user doesn't own; the case above expects true
    // for an own one.
    expect(StoryService.deleteStory).toHaveBeenCalledWith('s9', false);
  });

  it('applies the story messages of the socket: a new story on top, a like total', async () => {
    const { socket } = await renderHome({ own: [lake] });
    await screen.findByTestId('story.home.card.s1');
    // The socket message carries only an id, so the story itself comes from this query, likes
    // included.
    jest.spyOn(StoryService, 'queryStoryWCoverById').mockResolvedValue(makeStory('s3', { title: 'New one', likes_count: 4, is_liked: true }));
    await socket.send({ type: 'story', id: 's3', action: 'update' });
    expect(await screen.findByTestId('story.home.card.s3')).toBeTruthy();
    expect(screen.getByTestId('story.home.card.s3.like.count')).toHaveTextContent('4');
    // The total replaces the count, so the 2 that `lake` started with becomes 7, not 9.
    await socket.send({ type: 'story', id: 's1', action: 'likes', data: { total: 7 } });
    expect(screen.getByTestId('story.home.card.s1.like.count')).toHaveTextContent('7');
    await socket.send({ type: 'story', id: '..', action: 'update' });
    // The one call is the fetch of `s3`. The message with the id `..` must not start a second.
    expect(StoryService.queryStoryWCoverById).toHaveBeenCalledTimes(1);
  });

  it('opens the guide from the help button only, at its first step', async () => {
    await renderHome();
    // Checked before the press, since the guide must not open by itself.
    expect(screen.queryByTestId('story.home.guide')).toBeNull();
    fireEvent.press(screen.getByTestId('story.home.help'));
    expect(screen.getByText('Step 1: Press ➕')).toBeTruthy();
    fireEvent.press(screen.getByTestId('commons.guide.close'));
    await waitFor(() => expect(screen.queryByTestId('story.home.guide')).toBeNull());
  });
});
