/*
 * Drives the real Chapters screen and the real API client against an in-memory book service, so
 * the requests, the screen and the device's files can be checked together. `fakeServices` has to
 * run before `renderChapters`, since the screen loads as soon as it opens. Timers are faked to
 * step exactly through the 2 s save delay, while file access runs in real time and is awaited by
 * polling. The tests share a state object: they read the requests from `sent` and change `book` or
 * queue answers to steer the service.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { AxiosAdapter } from 'axios';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import '@book/i18n/bookI18n';
import { bookApiClient } from '@book/services/bookApiClient';
import { files } from '@commons/platform/files';
import { secureStore } from '@commons/platform/secureStore';
import { KNF_ACCESS_TOKEN, KNF_USER_ID } from '@commons/storage/keys';
import { answeringAdapter } from '@testing/answeringAdapter';
import { setTestConfig } from '@testing/config';
import { captureConsole } from '@testing/consoleCapture';
import { makeStoryEntry } from '@testing/fixtures/bookFixtures';
import { epochSeconds, makeToken } from '@testing/makeToken';
import { Alert } from '@testing/platform/fakeAlert';
import { sentAddress } from '@testing/sentAddress';

import BookChapters from './BookChapters';

const BOOKS = 'http://books.test/books-api';
const STORIES = 'http://stories.test/stories-api';
// The drag list's scroll hooks warn under jest, where no list scrolls.
const logged = captureConsole('error', 'warn');
/**
 * The client is one shared object, so its adapter is put back after each test.
 */
const original = bookApiClient.defaults.adapter;
/**
 * With initial metrics the provider renders its children at once instead of waiting for a native
 * measurement that does not come under jest.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

type Sent = { method: string; path: string; body: unknown };
/**
 * May be a promise, so that an answer can be held back until a test settles it.
 */
type Answer = { status: number; data?: unknown } | Promise<{ status: number; data?: unknown }>;

/**
 * The book and story services as the client sees them: one book whose chapters the test sets,
 * the user's stories, and every request kept. `next` answers the next chapter save the test's way.
 */
function fakeServices() {
  // A story's id is the first letter of its title, so the lists below read as letters: `['A',
  // 'B']` is Autumn and Birthday. The adapter changes `book` in place, which lets a later load see
  // what an earlier save stored.
  const state = {
    sent: [] as Sent[],
    stories: ['Autumn', 'Birthday', 'Camping', 'Dunes'].map((title) => makeStoryEntry(title[0], { title })),
    book: { id: 'b1', title: 'Our Year', sub_title: '', user_id: 'u1', last_mod_ts: '', created_at: '', storyIds: ['A', 'B'] },
    chapterSaves: [] as Answer[],
    titleAnswer: null as Answer | null,
  };
  const adapter: AxiosAdapter = async (config) => {
    // Axios has already turned the body into JSON text here; a request without one is recorded
    // with `undefined`.
    const body = typeof config.data === 'string' ? JSON.parse(config.data) : undefined;
    const method = (config.method ?? 'get').toUpperCase();
    // Drops the service prefix, so `/books-api/book/b1` becomes `/book/b1` and both services share
    // one set of branches.
    const path = new URL(sentAddress(config)).pathname.replace(/^\/(books|stories)-api/, '');
    // Recorded before it is answered, so refused requests count as well.
    state.sent.push({ method, path, body });
    const { book } = state;
    // A request that matches no branch succeeds with an empty object.
    let answer: Answer = { status: 200, data: {} };
    if (method === 'GET' && path === '/story/') answer = { status: 200, data: state.stories };
    else if (method === 'GET' && path === `/book/${book.id}`) {
      answer = { status: 200, data: { ...book, chapters: book.storyIds.map((storyId, position) => ({ story_id: storyId, position })) } };
    } else if (method === 'POST' && path === '/book/chapters') {
      // Queued answers are used up one per save; once the queue is empty, saves succeed again.
      answer = state.chapterSaves.shift() ?? { status: 200, data: [] };
      const settled = await answer;
      // Only an accepted save reaches the stored book, so after a refusal a load still returns the
      // old chapters.
      if (settled.status === 200) book.storyIds = body.story_ids;
      answer = settled;
    } else if (method === 'DELETE' && path === `/book/${book.id}/allChapters`) book.storyIds = [];
    else if (method === 'POST' && path === '/book/') answer = state.titleAnswer ?? { status: 200, data: { ...book, id: body.id ?? 'new1', title: body.title } };
    return answeringAdapter(await answer)(config);
  };
  bookApiClient.defaults.adapter = adapter;
  return state;
}

/**
 * Two levels, because the story viewer belongs to the root stack while the chapters live in a
 * stack nested under its Book route.
 */
const Root = createNativeStackNavigator();
const Books = createNativeStackNavigator();

/** The root stack with the book stack in it, the Chapters screen on top of a stand-in My Books. */
async function renderChapters(params: object = { id: 'b1', title: 'Our Year', user_id: 'u1' }) {
  const ref = createNavigationContainerRef<ParamListBase>();
  // Makes a screen that prints its name and parameters as JSON, so a test can read from the text
  // what it was opened with.
  const shown = (name: string) =>
    function Shown({ route }: { route: { params?: object } }) {
      return <Text>{`${name} ${JSON.stringify(route.params ?? {})}`}</Text>;
    };
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer ref={ref}>
        <Root.Navigator>
          <Root.Screen name="Book">
            {() => (
              <Books.Navigator>
                <Books.Screen name="MyBooks">{shown('my books')}</Books.Screen>
                <Books.Screen name="Chapters" component={BookChapters as never} />
                <Books.Screen name="ChooseTemplate">{shown('cover')}</Books.Screen>
                <Books.Screen name="BookReader">{shown('reader')}</Books.Screen>
              </Books.Navigator>
            )}
          </Root.Screen>
          <Root.Screen name="Story">{shown('story')}</Root.Screen>
        </Root.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // Lets the navigators finish mounting before the ref is used to navigate.
  await act(async () => undefined);
  act(() => ref.navigate('Book', { screen: 'Chapters', params }));
  await act(async () => undefined);
  return ref;
}

/**
 * The `queryAll` form gives an empty list when no chapter is shown, where `getAll` would throw.
 */
const chapterTitles = () => screen.queryAllByTestId('book.chapters.item.title').map((title) => title.props.children);
/**
 * Covers both ways a list is written, the POST of story ids and the DELETE of all chapters, and
 * leaves out the loads.
 */
const chapterSaves = (state: ReturnType<typeof fakeServices>) =>
  state.sent.filter((request) => request.path.startsWith('/book/chapters') || request.path.endsWith('/allChapters'));
/**
 * The DELETE has no body, so its method name stands for it.
 */
const saveBodies = (state: ReturnType<typeof fakeServices>) => chapterSaves(state).map((request) => request.body ?? request.method);
/**
 * The async form also lets promises run between timers, which a save started by a timer needs.
 */
const later = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * A function, so the directory is looked up when a test asks rather than when the module loads.
 */
const SNAPSHOT = () => `${files.documentDirectory}chapters/latest_book_chapters.json`;

/** Polls, in real time, for what waits on the device's files, which fake timers do not hurry. */
async function untilTrue(check: () => boolean | Promise<boolean>, timeoutMs = 5000) {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error('timed out');
    // Yields one real turn of the event loop, in which pending file work can finish; this depends
    // on `setImmediate` being left out of the fake timers.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
  }
}
const snapshotWritten = async () => (await files.getInfo(SNAPSHOT())).exists;

/** Picks these stories in one opening of the picker and presses Done. */
async function pick(...titles: string[]) {
  fireEvent.press(screen.getByTestId('book.chapters.add'));
  for (const title of titles) fireEvent.press(screen.getByLabelText(title));
  // Awaited inside `act`, so the state changes that follow the press are on screen before a test
  // goes on.
  await act(async () => fireEvent.press(screen.getByTestId('book.picker.done')));
}

/** Leaves for the cover step and comes back, which reloads the screen. */
async function visitCoverAndReturn(ref: ReturnType<typeof createNavigationContainerRef<ParamListBase>>) {
  await act(async () => fireEvent.press(screen.getByTestId('book.chapters.cover')));
  await act(async () => ref.goBack());
}

beforeAll(() => setTestConfig({ KNF_BOOK_SERVICE_URL: BOOKS, KNF_STORY_SERVICE_URL: STORIES }));
beforeEach(async () => {
  // `setImmediate` stays real for `untilTrue`; faked, its promise would not resolve by itself.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  // The same user that owns book b1 in `fakeServices`.
  await secureStore.setItem(KNF_USER_ID, 'u1');
  await secureStore.setItem(KNF_ACCESS_TOKEN, makeToken({ id: 'u1', exp: epochSeconds(10 * 365 * 24 * 3600) }));
});
afterEach(() => {
  bookApiClient.defaults.adapter = original;
  jest.useRealTimers();
});

describe('BookChapters', () => {
  it('shows the book’s chapters in order and offers the other stories, and a press opens the story in the viewer', async () => {
    fakeServices();
    await renderChapters();
    expect(chapterTitles()).toEqual(['Autumn', 'Birthday']);
    expect(screen.getAllByTestId('book.chapters.item.number').map((number) => number.props.children)).toEqual(['01', '02']);
    await act(async () => fireEvent.press(screen.getAllByTestId('book.chapters.item')[1]));
    // The text is `story ` followed by the JSON of the parameters, so the name is cut off before
    // parsing.
    const viewer = JSON.parse(screen.getByText(/^story /).props.children.slice('story '.length));
    // `returnTo` carries the whole route back, parameters included, so the viewer can reopen this
    // very book.
    expect(viewer).toEqual({
      screen: 'ViewStory',
      params: { id: 'B', backTitle: 'Our Year', returnTo: { target: 'Book', screen: 'Chapters', params: { id: 'b1', title: 'Our Year', user_id: 'u1' } } },
    });
  });

  it('appends picks in tap order and saves the last list once, 2 s after the last change, even after the screen has gone', async () => {
    const state = fakeServices();
    const ref = await renderChapters();
    await pick('Dunes', 'Camping');
    expect(chapterTitles()).toEqual(['Autumn', 'Birthday', 'Dunes', 'Camping']);
    await later(1000);
    // This change comes 1000 ms after the picks and starts the 2 s wait anew.
    await act(async () => fireEvent.press(screen.getAllByTestId('book.chapters.item.remove')[0]));
    await later(1999);
    // 2999 ms after the picks but only 1999 ms after the removal, so nothing may have been sent
    // yet.
    expect(chapterSaves(state)).toEqual([]);
    await act(async () => ref.navigate('Book', { screen: 'MyBooks' }));
    // Resetting the root to Story alone removes the whole book stack, which unmounts the Chapters
    // screen.
    await act(async () => ref.reset({ index: 0, routes: [{ name: 'Story' }] }));
    await untilTrue(snapshotWritten);
    expect(screen.queryByTestId('book.chapters')).toBeNull();
    // The last millisecond of the 2 s. One request carries the final list, B, D, C, so the picks
    // were never saved separately.
    await later(1);
    expect(saveBodies(state)).toEqual([{ book_id: 'b1', story_ids: ['B', 'D', 'C'] }]);
  });

  it('removing the last chapter hides the section and removes every chapter at the service 2 s later', async () => {
    const state = fakeServices();
    await renderChapters();
    // Takes the first row twice, as the second chapter moves up once the first is gone.
    for (let left = 2; left > 0; left -= 1) await act(async () => fireEvent.press(screen.getAllByTestId('book.chapters.item.remove')[0]));
    expect(screen.queryByText('Chapters', { exact: true })).toBeNull();
    await later(2000);
    // An empty list is sent as a DELETE, not as a POST without ids, and the two quick removals
    // make one request.
    expect(saveBodies(state)).toEqual(['DELETE']);
    expect(state.book.storyIds).toEqual([]);
  });

  it('a reload while a change waits for its save sends the change first, then shows what the service has', async () => {
    const state = fakeServices();
    const ref = await renderChapters();
    await pick('Camping');
    // Emptied in place, because the adapter keeps pushing to this same array.
    state.sent.length = 0;
    await visitCoverAndReturn(ref);
    await act(async () => undefined);
    // The order is the point: were the book read before the save, the answer would lack Camping
    // and the pick would vanish from the screen.
    expect(state.sent.map((request) => `${request.method} ${request.path}`)).toEqual(['POST /book/chapters', 'GET /story/', 'GET /book/b1']);
    expect(chapterTitles()).toEqual(['Autumn', 'Birthday', 'Camping']);
    await later(2000);
    // The early save replaces the waiting one; a second request here would mean the timer was left
    // running.
    expect(chapterSaves(state)).toHaveLength(1);
  });

  it('a change the service refused stays on screen across reloads and goes again with the next one', async () => {
    const state = fakeServices();
    const ref = await renderChapters();
    // One refusal for the timed save and one for the retry on the first return; the third attempt
    // finds the queue empty and succeeds.
    state.chapterSaves.push({ status: 500 }, { status: 500 });
    await pick('Camping');
    await later(2000);
    expect(logged).toContainEqual(expect.stringMatching(/^Error auto-saving chapters:/));
    await visitCoverAndReturn(ref);
    await act(async () => undefined);
    expect(chapterTitles()).toEqual(['Autumn', 'Birthday', 'Camping']);
    // The service still has the old list while the screen shows Camping, so the reload did not
    // overwrite the unsaved change.
    expect(state.book.storyIds).toEqual(['A', 'B']);
    await visitCoverAndReturn(ref);
    await act(async () => undefined);
    expect(state.book.storyIds).toEqual(['A', 'B', 'C']);
    expect(chapterTitles()).toEqual(['Autumn', 'Birthday', 'Camping']);
    // Two refused attempts and the accepted one.
    expect(saveBodies(state)).toHaveLength(3);
  });

  it('a reload with nothing unsaved shows the service’s chapters and saves nothing', async () => {
    const state = fakeServices();
    const ref = await renderChapters();
    // Changes the book behind the screen's back, as another device could.
    state.book.storyIds = ['D'];
    await visitCoverAndReturn(ref);
    await act(async () => undefined);
    expect(chapterTitles()).toEqual(['Dunes']);
    // Well past the 2 s delay, so a save wrongly set off by the reload would have been sent by
    // now.
    await later(5000);
    expect(chapterSaves(state)).toEqual([]);
  });

  it('leaving by the header back with a change keeps the list on the device first', async () => {
    const state = fakeServices();
    const ref = await renderChapters();
    await pick('Dunes');
    // The target is the key of the nested stack, so that stack handles the pop and not the root.
    await act(async () => ref.dispatch({ type: 'POP_TO_TOP', target: ref.getRootState()?.routes[0].state?.key }));
    // The leave waits for the device's files.
    await untilTrue(() => ref.getCurrentRoute()?.name === 'MyBooks');
    // Read before the timers move on: the snapshot holds Dunes while the service has not yet been
    // told.
    const snapshot = JSON.parse(await files.readAsString(SNAPSHOT()));
    expect([snapshot.book_id, snapshot.chapters.map((chapter: { story_id: string }) => chapter.story_id)]).toEqual(['b1', ['A', 'B', 'D']]);
    // Leaving does not cancel the save; it still goes out when its 2 s are over.
    await later(2000);
    expect(state.book.storyIds).toEqual(['A', 'B', 'D']);
  });

  it('Preview, Cover and Download: the reader gets the chapters in the order shown, saved or not; Download goes nowhere', async () => {
    fakeServices();
    const ref = await renderChapters();
    // No time passes after this pick, so the reader's list can only come from the screen's own
    // state.
    await pick('Dunes');
    await act(async () => fireEvent.press(screen.getByTestId('book.chapters.preview')));
    expect(screen.getByText(/^reader /)).toHaveTextContent(
      'reader {"bookId":"b1","bookTitle":"Our Year","chapters":[{"id":"A","title":"Autumn"},{"id":"B","title":"Birthday"},{"id":"D","title":"Dunes"}]}',
    );
    await act(async () => ref.goBack());
    await act(async () => fireEvent.press(screen.getByTestId('book.chapters.cover')));
    expect(screen.getByText(/^cover /)).toHaveTextContent('cover {"bookId":"b1","bookTitle":"Our Year","userId":"u1"}');
    await act(async () => ref.goBack());
    await act(async () => fireEvent.press(screen.getByTestId('book.chapters.download')));
    expect(ref.getCurrentRoute()?.name).toBe('Chapters');
  });

  describe('a new book', () => {
    it('opens the title dialog; a title makes the book for the stored user and brings the actions and the stories', async () => {
      const state = fakeServices();
      // Without an `id` in the parameters the screen starts with no book, hence the dialog and the
      // missing actions.
      await renderChapters({ user_id: 'u1' });
      expect(screen.getByTestId('book.title.dialog')).toBeTruthy();
      expect(screen.queryByTestId('book.chapters.actions')).toBeNull();
      fireEvent.changeText(screen.getByTestId('book.title.field'), 'Our Year');
      await act(async () => fireEvent(screen.getByTestId('book.title.field'), 'submitEditing'));
      // The null `id` asks the service for a new book instead of renaming one; the fake then
      // answers with `new1`.
      expect(state.sent[0]).toEqual({ method: 'POST', path: '/book/', body: { id: null, title: 'Our Year', user_id: 'u1' } });
      expect(screen.getByTestId('book.chapters.actions')).toBeTruthy();
      fireEvent.press(screen.getByTestId('book.chapters.add'));
      // All four stories are on offer, as the new book has no chapters to leave out.
      expect(screen.getAllByTestId('book.picker.story')).toHaveLength(4);
    });

    it.each([
      ['a title another book holds', { status: 409, data: { detail: 'exists' } }, 'Already exists. Please check your input.'],
      ['a server failure', { status: 500 }, 'Server Error. Please try again later.'],
    ])('%s is refused with its alert, and the book stays unmade', async (_case, answer, message) => {
      const state = fakeServices();
      // Set before the screen opens and used for any title save, so the first attempt is already
      // refused.
      state.titleAnswer = answer;
      await renderChapters({ user_id: 'u1' });
      fireEvent.changeText(screen.getByTestId('book.title.field'), 'Our Year');
      await act(async () => fireEvent(screen.getByTestId('book.title.field'), 'submitEditing'));
      expect(Alert.last()).toMatchObject({ title: 'Error', message });
      expect(screen.queryByTestId('book.chapters.actions')).toBeNull();
      expect(logged).toContainEqual(expect.stringMatching(/^Error saving or updating book:/));
    });

    it('without a user id anywhere sends nothing and says the book was not saved', async () => {
      const state = fakeServices();
      // `beforeEach` stored an id, so it has to be removed as well as left out of the parameters.
      await secureStore.deleteItem(KNF_USER_ID);
      await renderChapters({});
      fireEvent.changeText(screen.getByTestId('book.title.field'), 'Our Year');
      await act(async () => fireEvent(screen.getByTestId('book.title.field'), 'submitEditing'));
      expect(Alert.last()).toMatchObject({ title: 'Error', message: 'Failed to save book. Please try again.' });
      // Not even a load goes out, so the check for a user comes before any request.
      expect(state.sent).toEqual([]);
    });
  });
});
