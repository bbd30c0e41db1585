/** @jest-environment node */
import { createNavigationContainerRef, NavigationContainer, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { files } from '@commons/platform/files';
import { coverConfigTable } from '@devservices/routes/bookCovers';
import { OWN_BOOK, withBookCoverServices } from '@testing/bookCoverServices';
import { Alert } from '@testing/platform/fakeAlert';
import { viewCapture } from '@testing/platform/fakeViewCapture';
import '@book/i18n/bookI18n';
import { colorThemes } from '@book/components/cover/colorThemes';
import type { BookStackParamList } from '@book/navigation/bookRoutes';
import type { BookDesign } from '@book/services/cover/BookDesign';

import CustomizeBackground from './CustomizeBackground';

// Node's form data cannot read a file from a {uri} entry as React Native's does; the web form carries the bytes.
jest.mock('@commons/platform/appendFilePart', () => jest.requireActual('@commons/platform/appendFilePart/index.web'));

/**
 * The tests read two things from this kit: the cover config table, through `services.ctx`, and the
 * list of requests, each a line of method and path.
 */
const kit = withBookCoverServices();
const Stack = createNativeStackNavigator<BookStackParamList>();
/**
 * Functions and not constants, so `documentDirectory` is read while a test runs and not while the
 * module loads.
 */
const draftFolder = () => `${files.documentDirectory}${OWN_BOOK}/draft`;
const designFolder = () => `${files.documentDirectory}${OWN_BOOK}/design`;
const readJson = async (address: string) => JSON.parse(await files.readAsString(address)) as BookDesign;
const readDraft = () => readJson(`${draftFolder()}/book_design.json`);

let logged: string[];
// Errors and warnings are silenced and kept as one joined string per call, so a test can look for
// a line by how it starts.
beforeEach(() => {
  logged = [];
  for (const level of ['error', 'warn'] as const) {
    jest.spyOn(console, level).mockImplementation((...parts: unknown[]) => logged.push(parts.map(String).join(' ')));
  }
});
afterEach(() => jest.restoreAllMocks());

/**
 * Prints its route params as JSON, which lets a test parse them back and see what going back has
 * merged in.
 */
function Chapters({ route }: { route: RouteProp<BookStackParamList, 'Chapters'> }) {
  return <Text testID="chapters">{JSON.stringify(route.params)}</Text>;
}

/** A draft as the layout step leaves it, with a front picture picked into the draft folder. */
async function layoutDraft(overrides: Partial<BookDesign> = {}): Promise<BookDesign> {
  // The book's folder may not exist either, so missing parents are created along with the draft
  // folder.
  await files.makeDirectory(draftFolder(), { intermediates: true });
  const frontImage = `${draftFolder()}/IMG_0001.jpg`;
  await files.writeAsString(frontImage, 'the lake');
  // The overrides are spread last, so a test can also replace the picture: `frontImage: ''` gives
  // a draft without one.
  const design: BookDesign = { bookId: OWN_BOOK, templateId: 'professional', title: 'Our year', author: 'Ann', subtitle: '', frontImage, backgroundImage: '', ...overrides };
  await files.writeAsString(`${draftFolder()}/book_design.json`, JSON.stringify(design));
  return design;
}

/** The theme step over the Chapters screen it was reached from, as the stack holds them. */
async function openThemeStep(data: BookDesign) {
  const ref = createNavigationContainerRef<BookStackParamList>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="Chapters">
        <Stack.Screen name="Chapters" component={Chapters} initialParams={{ id: OWN_BOOK, title: 'Our year', user_id: 'u1' }} />
        <Stack.Screen name="CustomizeBackground" component={CustomizeBackground} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // A container that is not ready drops a navigation, so this wait has to come before `navigate`.
  await waitFor(() => expect(ref.isReady()).toBe(true));
  await act(async () => ref.navigate('CustomizeBackground', { data, userId: 'u1', bookId: OWN_BOOK }));
  await screen.findByTestId('book.customizeBackground');
  return ref;
}

/**
 * Route names from the bottom of the stack to the top; the last one is the screen in view.
 */
const routeNames = (ref: ReturnType<typeof createNavigationContainerRef<BookStackParamList>>) => ref.getRootState()?.routes.map((route) => route.name);
/**
 * Returns a list and not one id, so a second swatch left marked would fail the comparison.
 */
const marked = () => screen.getAllByRole('button', { selected: true }).map((button) => button.props.testID);
const complete = () => fireEvent.press(screen.getByTestId('book.customizeBackground.complete'));

describe('the theme step', () => {
  it('opens on grayscale for a design without theme and writes nothing until a theme is tapped', async () => {
    const design = await layoutDraft();
    await openThemeStep(design);
    expect(marked()).toEqual(['book.customizeBackground.theme.grayscale']);
    // The pattern keeps the eight swatches and leaves out the Complete button.
    expect(screen.getAllByRole('button').filter((button) => /theme\./.test(button.props.testID))).toHaveLength(8);
    // Gives a write begun on opening the chance to run before the draft is read; without it the
    // unchanged file would prove little.
    await act(async () => undefined);
    expect(await readDraft()).toEqual(design);

    fireEvent.press(screen.getByRole('button', { name: 'Deep Forest' }));
    await waitFor(async () => expect((await readDraft()).theme).toEqual(colorThemes.forest));
    expect(marked()).toEqual(['book.customizeBackground.theme.forest']);
  });

  it('opens a design that has the ocean theme with ocean marked, and writes it once with that theme', async () => {
    const design = await layoutDraft({ theme: colorThemes.ocean });
    // `JSON.stringify` drops the undefined theme, so the file has none while the route's design
    // has ocean. The ocean theme read back below can then only come from the screen's own write.
    await files.writeAsString(`${draftFolder()}/book_design.json`, JSON.stringify({ ...design, theme: undefined }));
    await openThemeStep(design);
    expect(marked()).toEqual(['book.customizeBackground.theme.ocean']);
    await waitFor(async () => expect((await readDraft()).theme).toEqual(colorThemes.ocean));
  });

  it('draws the cover without the empty subtitle and its placeholders', async () => {
    await openThemeStep(await layoutDraft({ frontImage: '' }));
    expect(screen.getByText('Our year')).toBeTruthy();
    expect(screen.queryByText(/Tap to add/)).toBeNull();
    expect(screen.queryByTestId('book.customizeBackground.cover.frontZone')).toBeNull();
  });
});

describe('completing the design', () => {
  it('captures a JPEG, saves the design with it, empties the draft and goes back to the Chapters below', async () => {
    const ref = await openThemeStep(await layoutDraft());
    complete();
    // Going back is the last step of a completion, after the save and the deletion of the draft.
    // Once the route has changed, the files below can be read without further waiting.
    await waitFor(() => expect(routeNames(ref)).toEqual(['Chapters']));

    expect(viewCapture.captures).toEqual([{ hasView: true, format: 'jpg', quality: 0.9 }]);
    const saved = await readJson(`${designFolder()}/book_design.json`);
    // Both pictures must point into the design folder. A path left in the draft folder would lead
    // nowhere after the draft is emptied.
    expect(saved).toMatchObject({ theme: colorThemes.grayscale, coverImage: `${designFolder()}/coverImage.jpg`, frontImage: `${designFolder()}/frontImage.jpg` });
    // The draft's picture was still there when the design was saved, and went with the draft afterwards.
    expect(await files.readAsString(`${designFolder()}/frontImage.jpg`)).toBe('the lake');
    expect(await files.readDirectory(draftFolder())).toEqual([]);
    // With no row in the table the fallback parses to an empty object, so the test fails on the
    // comparison and not on a parse error.
    expect(JSON.parse(coverConfigTable(kit.services.ctx).get(OWN_BOOK)?.config ?? '{}')).toEqual(saved);
    // The first three entries are the params Chapters was opened with, the last three come from
    // the completion. Both are there because the screen goes back with `merge: true`; without it
    // the first three would be lost.
    expect(JSON.parse(screen.getByTestId('chapters').props.children as string)).toEqual({
      id: OWN_BOOK,
      title: 'Our year',
      user_id: 'u1',
      bookId: OWN_BOOK,
      bookTitle: 'Our year',
      userId: 'u1',
    });
  });

  // The two cases stop the completion at different steps: the first before the final design is put
  // together, the second after the capture, while the design is being saved.
  it.each([
    ['the capture fails', async () => viewCapture.failWith(new Error('no window'))],
    ['a picture cannot be copied into the design folder', () => files.delete(`${draftFolder()}/IMG_0001.jpg`)],
  ])('when %s: the alert, the screen and the draft stay, and Complete works again', async (_case, breakIt) => {
    const design = await layoutDraft();
    const ref = await openThemeStep(design);
    // Broken only once the screen is open, so that opening runs as usual and just the completion
    // fails.
    await breakIt();
    complete();
    await waitFor(() => expect(Alert.shown).toHaveLength(1));
    expect(Alert.last()).toMatchObject({ title: 'Error', message: 'Failed to complete cover design. Please try again.' });
    expect(logged.some((line) => line.startsWith('Failed to complete design:'))).toBe(true);
    expect(routeNames(ref)).toEqual(['Chapters', 'CustomizeBackground']);
    // Equal to the first draft, without a theme: opening on grayscale wrote nothing, and the
    // deletion is not reached when an earlier step throws.
    expect(await readDraft()).toEqual(design);
    expect(coverConfigTable(kit.services.ctx).get(OWN_BOOK)).toBeUndefined();
    // The alert is raised before the busy state is cleared, so the modal can still be up when the
    // alert is seen.
    await waitFor(() => expect(screen.queryByText('Saving Cover...')).toBeNull());
    expect(screen.getByTestId('book.customizeBackground.complete').props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('ignores Complete while the cover is being saved, then saves once', async () => {
    const ref = await openThemeStep(await layoutDraft());
    // Keeps the capture pending, so the saving state lasts until `release` and the second press
    // surely falls into it.
    const held = viewCapture.hold();
    complete();
    await screen.findByText('Saving Cover...');
    complete();
    expect(viewCapture.captures).toHaveLength(1);
    await act(async () => held.release());
    await waitFor(() => expect(routeNames(ref)).toEqual(['Chapters']));
    expect(viewCapture.written).toHaveLength(1);
    // Counts the cover uploads for this book, since a second completion could also show up only on
    // the server side.
    expect(kit.requests.filter((line) => line === `POST /books-api/bookcover/${OWN_BOOK}/cover`)).toHaveLength(1);
  });
});
