/*
 * Renders the card inside a real two-screen navigator, so a press can be followed to the Chapters
 * screen and the parameters it receives. The cover lookup is replaced for the whole file and the
 * alert is a fake whose buttons the tests press by name. The cases cover the chapter preview,
 * navigation, confirmed deletion and reading a cover from the device's files.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Text } from 'react-native';

import '@book/i18n/bookI18n';
import BookService from '@book/services/BookService';
import type { BookListItem } from '@book/services/BookService';
import { files } from '@commons/platform/files';
import { makeBookChapter, makeBookListItem } from '@testing/fixtures/bookFixtures';
import { Alert } from '@testing/platform/fakeAlert';

import BookItem from './BookItem';

/**
 * Books have no cover unless a test says otherwise, which is why the placeholder can be checked in
 * the chapter cases.
 */
const coverLookup = jest.spyOn(BookService, 'getCoverImageUri').mockImplementation(async () => null);

const Stack = createNativeStackNavigator();

/**
 * Chapters is a stub that prints its route parameters as JSON, so a test can compare them as text.
 */
async function renderCard(item: BookListItem, onDelete = jest.fn()) {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Book">{({ navigation }) => <BookItem id={item.id} item={item} onDelete={onDelete} navigation={navigation as never} />}</Stack.Screen>
        <Stack.Screen name="Chapters">{({ route }) => <Text>{`chapters ${JSON.stringify(route.params)}`}</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets the pending cover lookup settle inside act, so its state update happens before the
  // assertions.
  await act(async () => undefined);
  return { onDelete };
}

const card = 'book.main.card.b1';
/**
 * Ids count from s1, and the expected titles, such as Story s1, follow from them.
 */
const chapters = (count: number) => Array.from({ length: count }, (_, index) => makeBookChapter(`s${index + 1}`));

describe('BookItem', () => {
  // Columns are the chapter count, the titles shown, the text for the rest and whether the
  // invitation appears. Five chapters show two titles and 'and 3 more'; exactly two leave that
  // text out.
  it.each([
    [0, [], null, true],
    [2, ['Story s1', 'Story s2'], null, false],
    [5, ['Story s1', 'Story s2'], 'and 3 more', false],
  ])('with %s chapters shows the first two and what follows', async (count, titles, more, invites) => {
    await renderCard(makeBookListItem('b1', { chapters: chapters(count) }));
    expect(screen.queryAllByTestId(`${card}.chapter.title`).map((title) => title.props.children)).toEqual(titles);
    // A missing element gives undefined through the optional chain; it is turned into null to
    // match the table.
    expect(screen.queryByTestId(`${card}.more`)?.props.children ?? null).toBe(more);
    expect(!!screen.queryByTestId(`${card}.noChapters`)).toBe(invites);
    expect(screen.getByTestId(`${card}.age`)).toHaveTextContent('Edited 3 days ago');
    // Anchored at the end only, which leaves room for the icon's own text before the words.
    expect(screen.getByTestId(`${card}.noCover`)).toHaveTextContent(/No Cover$/);
  });

  it('shows a word of its own for a chapter without preview', async () => {
    await renderCard(makeBookListItem('b1', { chapters: [makeBookChapter('s1', { preview: '' })] }));
    expect(screen.getByTestId(`${card}.chapter.preview`)).toHaveTextContent('No preview yet');
  });

  it('opens the book’s Chapters from anywhere in its row', async () => {
    await renderCard(makeBookListItem('b1', { title: 'Our Year' }));
    fireEvent.press(screen.getByTestId(`${card}.open`));
    expect(await screen.findByText('chapters {"title":"Our Year","id":"b1","user_id":"u1"}')).toBeTruthy();
  });

  it('deletes only once the user confirms', async () => {
    const { onDelete } = await renderCard(makeBookListItem('b1'));
    fireEvent.press(screen.getByTestId(`${card}.delete`));
    expect(Alert.last()).toMatchObject({ title: 'Delete Book', message: 'Are you sure you want to delete this book?', options: { cancelable: true } });
    Alert.press('Cancel');
    // Cancelling must leave the book alone; the second press below opens the question again, and
    // the final count of one shows that only Delete called back.
    expect(onDelete).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId(`${card}.delete`));
    Alert.press('Delete');
    expect(onDelete).toHaveBeenCalledTimes(1);
  });

  it('shows the cover the design has, read from the device', async () => {
    const path = `${files.documentDirectory}cover.png`;
    await files.writeAsBase64(path, 'iVBORw0KGgo=');
    // Holds for one lookup only; later ones fall back to null.
    coverLookup.mockResolvedValueOnce(path);
    await renderCard(makeBookListItem('b1'));
    const picture = await screen.findByTestId(`${card}.cover`);
    await act(async () => undefined);
    expect(coverLookup).toHaveBeenCalledWith('b1', 'coverImage');
    // The picture gets the file's content as a data address, not its path.
    expect(picture.findByType(Image).props.source).toEqual({ uri: 'data:image/png;base64,iVBORw0KGgo=' });
  });
});
