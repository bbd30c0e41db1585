/** @jest-environment node */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { AxiosError, getAdapter } from 'axios';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { storyTable } from '@devservices/records/mediaItemRecords';
import type { DevServices } from '@devservices/server';
import { revisionTable } from '@devservices/records/storyRecords';
import { devServicesExtra, setTestConfig } from '@testing/config';
import { startTestDevServices } from '@testing/devservices';
import { clearMediaRecords, seedStory, signInTo } from '@testing/fixtures/mediaFixtures';

import '../../i18n/bookI18n';
import type { BookStackParamList } from '../../navigation/bookRoutes';
import { bookApiClient } from '../../services/bookApiClient';
import { setApiInstance } from '../../services/storyContent/StoryService';
import BookReader from './BookReader';

type Chapter = { id: string; title: string };

const Stack = createNativeStackNavigator<BookStackParamList>();
/**
 * The client is one shared object, so its adapter is kept here for afterEach to put back.
 */
const original = bookApiClient.defaults.adapter;
let services: DevServices;
/**
 * Read by the adapter at each request, not once at set-up, so a test can lose and regain the
 * connection halfway through.
 */
let isOffline: boolean;

/**
 * Ids and default titles match the seeded stories: chapter(3) gives "s3" and "Chapter story 3",
 * whose text is "Words of story 3."
 */
const chapter = (n: number, title = `Chapter story ${n}`): Chapter => ({ id: `s${n}`, title });

/**
 * Gives a story its title and a single HTML revision, whose words carry the number so a test can
 * tell which chapter is on the page. If the story were not in the table, the title would land on a
 * throwaway object and be lost without an error.
 */
function seedChapterStory(n: number): void {
  seedStory(services, `s${n}`, 'u1');
  Object.assign(storyTable(services.ctx).get(`s${n}`) ?? {}, { title: `Chapter story ${n}` });
  revisionTable(services.ctx).set(`s${n}`, [
    { id: `r${n}`, story_id: `s${n}`, content: `<p>Words of story ${n}.</p>`, content_format: 'html', last_mod_ts: '2026-01-01T00:00:00.000Z', selected_items: [] },
  ]);
}

/** The reader pushed over the Chapters screen, as "Preview" opens it. */
async function openReader(chapters: Chapter[] | undefined, bookTitle = 'Our Summers') {
  // Lets the test navigate from outside the tree and later read which routes are left on the
  // stack.
  const ref = createNavigationContainerRef<BookStackParamList>();
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } }}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName="Chapters">
          <Stack.Screen name="Chapters">{() => <Text>chapters below</Text>}</Stack.Screen>
          <Stack.Screen name="BookReader" component={BookReader} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // A container ref cannot navigate until the container is ready, so the push waits for it.
  await waitFor(() => expect(ref.isReady()).toBe(true));
  await act(async () => ref.navigate('BookReader', { bookId: 'b1', bookTitle, chapters }));
  return ref;
}

/**
 * Returns the HTML handed to the chapter's page. The wait ends at the first page found, whichever
 * chapter it shows, so after a page turn the caller checks for the loading view first or wraps the
 * call in waitFor.
 */
const page = async () => {
  await screen.findByTestId('book.reader.chapter.page', {}, { timeout: 5000 });
  return screen.getByTestId('book.reader.chapter.page.document').props.children as string;
};
/** Gives the contents list a tall window, so it mounts every row as a phone would on scrolling. */
function layOutContents(): void {
  // No real layout happens in the test renderer, so the window's height and the content's height
  // are both sent by hand.
  const list = screen.getByTestId('book.reader.contents.list');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 2000 } } });
  fireEvent(list, 'contentSizeChange', 390, 2000);
}
const indicator = () => screen.getByTestId('book.reader.indicator').props.children as string;
/**
 * Reads the state announced to assistive technology; a button that gives none counts as enabled.
 */
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

beforeAll(async () => {
  // One server serves all the tests, which is why its records are wiped and seeded again before
  // each of them.
  services = await startTestDevServices();
  setTestConfig(devServicesExtra(services));
});
afterAll(() => services.close());
beforeEach(async () => {
  // Keeps expected failures out of the output; the offline test also inspects the console.error
  // spy set here.
  for (const level of ['warn', 'error'] as const) jest.spyOn(console, level).mockImplementation(() => undefined);
  clearMediaRecords(services);
  revisionTable(services.ctx).clear();
  // Ten stories are enough to reach a two-digit chapter number.
  for (let n = 1; n <= 10; n += 1) seedChapterStory(n);
  await signInTo(services, 'u1');
  isOffline = false;
  // The default adapter may be given as names rather than a function; getAdapter resolves it to
  // something the wrapper below can call.
  const transport = getAdapter(original, { env: bookApiClient.defaults.env });
  // Offline, a request is rejected with the error axios itself uses for a lost network, without
  // reaching the server; otherwise it goes through to the real adapter.
  bookApiClient.defaults.adapter = (config) =>
    isOffline ? Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {})) : transport(config);
  setApiInstance(bookApiClient);
});
afterEach(() => {
  bookApiClient.defaults.adapter = original;
  jest.restoreAllMocks();
});

describe('BookReader', () => {
  it('pages through three chapters from the first, each button disabled at its end, each chapter loaded as it is shown', async () => {
    await openReader([chapter(1), chapter(2), chapter(3)]);
    expect(await page()).toContain('<p>Words of story 1.</p>');
    expect(await page()).toContain('<h1 class="chapter-title">Chapter story 1</h1>');
    expect(indicator()).toBe('1 / 3');
    expect(isDisabled('book.reader.previous')).toBe(true);
    expect(isDisabled('book.reader.next')).toBe(false);

    fireEvent.press(screen.getByTestId('book.reader.next'));
    expect(indicator()).toBe('2 / 3');
    // Checked without waiting: the new chapter's view mounts with the press and has no content
    // yet, so the first chapter's text cannot linger under the second one's number.
    expect(screen.getByTestId('book.reader.chapter.loading')).toBeTruthy();
    expect(await page()).toContain('<p>Words of story 2.</p>');
    expect(screen.getByTestId('book.reader.chapterTitle').props.children).toBe('Chapter story 2');

    fireEvent.press(screen.getByTestId('book.reader.next'));
    // There is no loading check in between this time, so the whole read is repeated until the
    // third chapter's words appear.
    await waitFor(async () => expect(await page()).toContain('<p>Words of story 3.</p>'));
    expect(indicator()).toBe('3 / 3');
    expect(isDisabled('book.reader.next')).toBe(true);
    // A press at the end must leave the index alone, or it would point past the last chapter.
    fireEvent.press(screen.getByTestId('book.reader.next'));
    expect(indicator()).toBe('3 / 3');

    fireEvent.press(screen.getByTestId('book.reader.previous'));
    // Two presses with no wait between them move the index from 2 to 1 to 0, so paging does not
    // depend on the middle chapter having loaded.
    fireEvent.press(screen.getByTestId('book.reader.previous'));
    expect(indicator()).toBe('1 / 3');
    expect(await page()).toContain('<p>Words of story 1.</p>');
  });

  it('has both buttons disabled for a book of one chapter', async () => {
    await openReader([chapter(1)]);
    await page();
    expect(indicator()).toBe('1 / 1');
    expect(isDisabled('book.reader.previous')).toBe(true);
    expect(isDisabled('book.reader.next')).toBe(true);
  });

  it('numbers the contents with two digits, marks the current chapter and jumps to the chosen one', async () => {
    // Ten chapters give both a padded number, "09", and one that needs no padding, "10".
    const chapters = Array.from({ length: 10 }, (_, index) => chapter(index + 1));
    await openReader(chapters);
    await page();
    fireEvent.press(screen.getByRole('button', { name: 'Table of Contents' }));
    const contents = await screen.findByTestId('book.reader.contents');
    expect(within(contents).getByText('Our Summers')).toBeTruthy();
    expect(within(contents).getByText('TABLE OF CONTENTS')).toBeTruthy();
    expect(within(screen.getByTestId('book.reader.contents.row.0')).getByText('01')).toBeTruthy();
    expect(within(screen.getByTestId('book.reader.contents.row.0')).getByTestId('book.reader.contents.current')).toBeTruthy();

    // The later rows are not mounted until the list believes it has room for them, so this comes
    // before looking for the ninth.
    layOutContents();
    const ninth = await screen.findByRole('button', { name: 'Chapter 9: Chapter story 9' });
    expect(within(ninth).getByText('09')).toBeTruthy();
    fireEvent.press(ninth);
    await waitFor(() => expect(screen.queryByTestId('book.reader.contents')).toBeNull());
    // Rows count from 0 and the indicator from 1: row 8 is chapter 9, shown as "9 / 10".
    expect(indicator()).toBe('9 / 10');
    expect(await page()).toContain('<p>Words of story 9.</p>');

    fireEvent.press(screen.getByRole('button', { name: 'Table of Contents' }));
    await screen.findByTestId('book.reader.contents');
    // The contents were gone after closing, so the reopened list is given its sizes again.
    layOutContents();
    expect(within(await screen.findByTestId('book.reader.contents.row.9')).getByText('10')).toBeTruthy();
    expect(within(screen.getByTestId('book.reader.contents.row.8')).getByTestId('book.reader.contents.current')).toBeTruthy();
    // Choosing the chapter already being read just closes the contents and leaves the position as
    // it was.
    fireEvent.press(screen.getByTestId('book.reader.contents.row.8'));
    await waitFor(() => expect(screen.queryByTestId('book.reader.contents')).toBeNull());
    expect(indicator()).toBe('9 / 10');

    fireEvent.press(screen.getByRole('button', { name: 'Table of Contents' }));
    // The search is limited to the contents because the reader's own toolbar has a button named
    // "Close" too.
    fireEvent.press(within(await screen.findByTestId('book.reader.contents')).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByTestId('book.reader.contents')).toBeNull());
  });

  it('calls a chapter without a title "Untitled Chapter", with an empty heading on its page, and keeps "<" and "&" in titles as text', async () => {
    // The empty title is replaced only in the native texts. The page's heading and the row's
    // accessible name are built from the title as it is, hence the empty h1 and the name "Chapter
    // 1: " ending in a space.
    await openReader([{ id: 's1', title: '' }, { id: 's2', title: 'Fish & <Chips>' }]);
    expect(await page()).toContain('<h1 class="chapter-title"></h1>');
    expect(screen.getByTestId('book.reader.chapterTitle').props.children).toBe('Untitled Chapter');
    fireEvent.press(screen.getByRole('button', { name: 'Table of Contents' }));
    expect(within(await screen.findByTestId('book.reader.contents.row.0')).getByText('Untitled Chapter')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Chapter 1: ' })).toBeTruthy();
    fireEvent.press(screen.getByTestId('book.reader.contents.row.1'));
    // Escaping belongs to the HTML page alone; the pager's native text below must show the same
    // title unescaped.
    await waitFor(async () => expect(await page()).toContain('<h1 class="chapter-title">Fish &amp; &lt;Chips&gt;</h1>'));
    expect(screen.getByTestId('book.reader.chapterTitle').props.children).toBe('Fish & <Chips>');
  });

  it('shows the load error when the service cannot be reached, and Retry loads the chapter again', async () => {
    // Set before opening, because the chapter starts to load as soon as its view mounts.
    isOffline = true;
    await openReader([chapter(1), chapter(2)]);
    expect(await screen.findByText('Failed to load chapter.')).toBeTruthy();
    // The log receives a short description, the error's name and message, and not the error
    // object.
    expect(console.error).toHaveBeenCalledWith('[useStoryContent] Error loading content', 'AxiosError: Network Error');

    isOffline = false;
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await page()).toContain('<p>Words of story 1.</p>');
    expect(screen.queryByText('Failed to load chapter.')).toBeNull();
  });

  it('goes back to the screen below with the close button', async () => {
    const ref = await openReader([chapter(1)]);
    await page();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Only Chapters left on the stack means the reader was popped, not covered by another screen.
    await waitFor(() => expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['Chapters']));
  });

  it('without chapters goes back also from its message, which asks for a tap', async () => {
    const ref = await openReader([]);
    // Presses the message itself, not the button beneath it, which the next test covers.
    fireEvent.press(await screen.findByText('No chapters yet.\nTap here to start building your book by adding stories as chapters!'));
    await waitFor(() => expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['Chapters']));
  });

  // Each inner array is one call's arguments, so the rows pass undefined and an empty list; both
  // must lead to the same message.
  it.each([[undefined], [[]]])('without chapters (%p) says so and goes back', async (chapters) => {
    const ref = await openReader(chapters);
    expect(await screen.findByText('No chapters yet.\nTap here to start building your book by adding stories as chapters!')).toBeTruthy();
    expect(screen.queryByTestId('book.reader.indicator')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await waitFor(() => expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['Chapters']));
  });
});
