/*
 * Renders `BookMain` inside a real native stack, with the book service mocked and the user id put
 * in the secure store. The neighbouring Chapters route is a tiny screen that prints its parameters
 * and offers a way back, so the tests can check what was passed and trigger the reload on return.
 * Titles are read from the rendered cards, and errors from the captured console.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Button, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import '@book/i18n/bookI18n';
import BookService, { type BookListItem } from '@book/services/BookService';
import { secureStore } from '@commons/platform/secureStore';
import { KNF_USER_ID } from '@commons/storage/keys';
import { captureConsole } from '@testing/consoleCapture';
import { makeBookListItem } from '@testing/fixtures/bookFixtures';
import { Alert } from '@testing/platform/fakeAlert';

import BookMain from './BookMain';

/**
 * Given up front so that the provider can render its children without waiting for a native
 * measurement.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const Stack = createNativeStackNavigator();
const logged = captureConsole('error');

const lake = makeBookListItem('b1', { title: 'Lake Summers' });
const garden = makeBookListItem('b2', { title: 'The Garden' });

/**
 * Storage and spies must be ready before `render`, because the screen loads as soon as it is
 * shown. The returned `list` spy lets a test change what the next load yields.
 */
async function renderMyBooks({ userId = 'u1' as string | null, books = [lake, garden] as BookListItem[] } = {}) {
  if (userId) await secureStore.setItem(KNF_USER_ID, userId);
  const list = jest.spyOn(BookService, 'queryBooksWithChaptersByUserId').mockResolvedValue(books);
  jest.spyOn(BookService, 'getCoverImageUri').mockResolvedValue(null);
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Book" component={BookMain as never} />
          <Stack.Screen name="Chapters">
            {({ navigation, route }) => (
              <>
                <Text>{`chapters ${JSON.stringify(route.params ?? {})}`}</Text>
                <Button title="back" onPress={() => navigation.goBack()} />
              </>
            )}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // Lets the stored id and the first load settle inside `act`, so callers start from a finished
  // screen.
  await act(async () => undefined);
  return { list };
}

/**
 * Matches `book.main.card.b1.title` but not `book.main.card.b1.open`; the id part may hold no dot.
 */
const shownTitles = () => screen.queryAllByTestId(/^book\.main\.card\.[^.]+\.title$/).map((title) => title.props.children);

afterEach(() => {
  // Needed after the filter test, whose fake clock would otherwise carry over into the tests that
  // follow.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('BookMain', () => {
  it('filters by title 300 ms after the last key, and a reload on return keeps agreeing with the box', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    const { list } = await renderMyBooks();
    expect(shownTitles()).toEqual(['Lake Summers', 'The Garden']);
    fireEvent.changeText(screen.getByTestId('book.main.search'), 'gar');
    // One millisecond short of the delay: both cards must still show, and the next step reaches
    // exactly 300 ms.
    act(() => jest.advanceTimersByTime(299));
    expect(shownTitles()).toEqual(['Lake Summers', 'The Garden']);
    act(() => jest.advanceTimersByTime(1));
    expect(shownTitles()).toEqual(['The Garden']);

    // The extra book exists only for the second load, so its card proves that the reload happened
    // and was filtered.
    list.mockResolvedValue([lake, garden, makeBookListItem('b3', { title: 'Garden Party' })]);
    fireEvent.press(screen.getByTestId('book.main.card.b2.open'));
    await act(async () => undefined);
    fireEvent.press(screen.getByText('back'));
    await act(async () => undefined);
    expect(list).toHaveBeenCalledTimes(2);
    // "gar" matches both garden titles whatever their case and leaves out Lake Summers, with no
    // new typing.
    expect(shownTitles()).toEqual(['The Garden', 'Garden Party']);
    expect(screen.getByTestId('book.main.search').props.value).toBe('gar');
  });

  it.each([
    ['its message', Object.assign(new Error('offline'), { userMessage: 'No internet connection available.' }), 'No internet connection available.'],
    ['a general one', new Error('boom'), 'An error occurred.'],
  ])('a refused delete puts the card back where it was and says so with %s', async (_case, failure, message) => {
    await renderMyBooks();
    // Receives the promise's reject function once `deleteBook` is called, so the test chooses when
    // the service refuses.
    let refuse: (error: unknown) => void = () => undefined;
    jest.spyOn(BookService, 'deleteBook').mockImplementation(() => new Promise((_resolve, reject) => (refuse = reject)));
    fireEvent.press(screen.getByTestId('book.main.card.b1.delete'));
    await act(async () => Alert.press('Delete'));
    // The card is gone while the delete is still pending, so the removal does not wait for the
    // service.
    expect(shownTitles()).toEqual(['The Garden']);
    await act(async () => refuse(failure));
    // Lake Summers returns to first place rather than to the end of the list.
    expect(shownTitles()).toEqual(['Lake Summers', 'The Garden']);
    expect(Alert.last()).toMatchObject({ title: 'Error', message });
    expect(logged).toEqual([expect.stringMatching(/^Error deleting book:/)]);
  });

  it('without a stored user id loads nothing, ends the spinner on an empty list and offers no new book', async () => {
    const { list } = await renderMyBooks({ userId: null });
    expect(list).not.toHaveBeenCalled();
    // A missing id must still end the loading state, or the spinner would stay for good.
    expect(screen.queryByTestId('book.main.loading')).toBeNull();
    expect(shownTitles()).toEqual([]);
    expect(screen.getByTestId('book.main.add').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('keeps the cards of the last load when a load fails, and starts a new book with the user id', async () => {
    const { list } = await renderMyBooks();
    // The first load is already done, so this single rejection is used up by the reload on coming
    // back.
    list.mockRejectedValueOnce(new Error('down'));
    fireEvent.press(screen.getByTestId('book.main.add'));
    // The printed parameters hold `user_id` alone, with no book id, which is how Chapters
    // recognises a new book.
    expect(await screen.findByText('chapters {"user_id":"u1"}')).toBeTruthy();
    fireEvent.press(screen.getByText('back'));
    await act(async () => undefined);
    expect(shownTitles()).toEqual(['Lake Summers', 'The Garden']);
    expect(logged).toEqual(['Error fetching books: Error: down']);
  });
});
