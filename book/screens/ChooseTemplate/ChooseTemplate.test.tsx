/** @jest-environment node */
import { createNavigationContainerRef, NavigationContainer, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { processColor, Text } from 'react-native';

import { files } from '@commons/platform/files';
import { userTable, type DevUser } from '@devservices/records/userRecords';
import { OWN_BOOK, withBookCoverServices } from '@testing/bookCoverServices';
import { rawRequest } from '@testing/devservices';
import '@book/i18n/bookI18n';
import { colorThemes } from '@book/components/cover/colorThemes';
import type { BookStackParamList } from '@book/navigation/bookRoutes';
import type { BookDesign } from '@book/services/cover/BookDesign';

import ChooseTemplate from './ChooseTemplate';

/**
 * Supplies the service context and origin that the tests use to seed users and to inject a fault.
 */
const kit = withBookCoverServices();
const Stack = createNativeStackNavigator<BookStackParamList>();
/**
 * Each book has one folder per kind, and the tests write and read the same `book_design.json` in
 * it as the services do.
 */
const bookFolder = (kind: 'draft' | 'design') => `${files.documentDirectory}${OWN_BOOK}/${kind}`;
/**
 * Reads the stored file and not the component's state, so it proves what was really written. Keys
 * that were undefined are gone after the JSON round trip.
 */
const readDraft = async () => JSON.parse(await files.readAsString(`${bookFolder('draft')}/book_design.json`)) as BookDesign;

/**
 * Collects the params of each render of the layout step; it is emptied before each test, so entry
 * 0 belongs to the current one.
 */
let layoutParams: BookStackParamList['EditCover'][];
// Seeds the two users a test can look up and mutes `console.error` and `console.warn`.
beforeEach(() => {
  layoutParams = [];
  for (const id of ['u1', 'u9']) userTable(kit.services.ctx).set(id, { id, name: id === 'u1' ? 'Ann Lee' : 'Bo' } as DevUser);
  for (const level of ['error', 'warn'] as const) jest.spyOn(console, level).mockImplementation(() => undefined);
});
// Undoes the console spies, which would otherwise stay in place for the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Stands in for the real layout screen: it records what it was handed and shows a text the tests
 * can wait for.
 */
function LayoutStep({ route }: { route: RouteProp<BookStackParamList, 'EditCover'> }) {
  layoutParams.push(route.params);
  return <Text>layout step</Text>;
}

/**
 * Creates the folder first, including its parents, because the file is written into it directly.
 */
async function writeDesign(kind: 'draft' | 'design', design: BookDesign) {
  await files.makeDirectory(bookFolder(kind), { intermediates: true });
  await files.writeAsString(`${bookFolder(kind)}/book_design.json`, JSON.stringify(design));
}

/**
 * Starts on another screen and then navigates, so the template step gains focus as it would in
 * use; its load runs on focus.
 */
async function openTemplateStep(userId = 'u1') {
  const ref = createNavigationContainerRef<BookStackParamList>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="Chapters">
        <Stack.Screen name="Chapters">{() => <Text>chapters</Text>}</Stack.Screen>
        <Stack.Screen name="ChooseTemplate" component={ChooseTemplate} />
        <Stack.Screen name="EditCover" component={LayoutStep} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The ref can navigate only once the container has mounted its navigator.
  await waitFor(() => expect(ref.isReady()).toBe(true));
  await act(async () => ref.navigate('ChooseTemplate', { bookId: OWN_BOOK, bookTitle: 'Our year', userId }));
  return ref;
}

/**
 * Limits queries to one card, since both cards can show the same title and author.
 */
const card = (id: string) => within(screen.getByTestId(`book.chooseTemplate.card.${id}`));
/**
 * Returns the ids of the cards with the check mark, so one comparison also proves that the other
 * card has none.
 */
const marked = () => ['professional', 'modernBox'].filter((id) => screen.queryByTestId(`book.chooseTemplate.card.${id}.chosen`));
/**
 * Presses by the accessible name, which holds the translated template name ("Modern") and not the
 * id ("modernBox").
 */
const pick = (name: string) => fireEvent.press(screen.getByRole('button', { name: `Select template ${name}` }));

describe('the template step', () => {
  it('shows a book without design on both cards with its title and the user’s name, marks none, and a pick writes the draft first', async () => {
    await openTemplateStep();
    // The name appears only after the asynchronous load, so waiting for it also waits for the
    // design.
    await waitFor(() => expect(card('professional').getByText('Ann Lee')).toBeTruthy());
    for (const id of ['professional', 'modernBox']) {
      expect(card(id).getByText('Our year')).toBeTruthy();
      expect(card(id).getByText('Tap to add Subtitle')).toBeTruthy();
    }
    // A new design has no `templateId`, so no card counts as chosen.
    expect(marked()).toEqual([]);

    pick('Professional');
    // The draft is saved before the navigation, so once this text shows the file can be read.
    await screen.findByText('layout step');
    // No `subtitle` key is expected: neither the new design nor the step's texts have one, and the
    // placeholder on the card is not stored.
    const expected = { title: 'Our year', author: 'Ann Lee', bookId: OWN_BOOK, templateId: 'professional' };
    expect(await readDraft()).toEqual(expected);
    expect(layoutParams[0]).toEqual({ userId: 'u1', bookId: OWN_BOOK, designData: expected });
  });

  it('draws the draft on its chosen template with its theme; another template drops the placed texts and keeps the theme', async () => {
    const draft: BookDesign = { bookId: OWN_BOOK, templateId: 'modernBox', title: 'Summer', author: 'A. Lee', theme: colorThemes.ocean, positions: { title: { yPct: 10 } } };
    await writeDesign('draft', draft);
    await openTemplateStep();
    await waitFor(() => expect(marked()).toEqual(['modernBox']));
    // The theme's colours are compared in processed form, because the native gradient receives
    // them that way.
    expect(card('modernBox').getByTestId('book.chooseTemplate.card.modernBox.cover.gradient').props.colors).toEqual(['#e0f7fa', '#006064'].map((color) => processColor(color)));
    // The other card draws the texts alone: the theme stays off it.
    expect(card('professional').getByTestId('book.chooseTemplate.card.professional.cover.gradient').props.colors).toHaveLength(3);
    expect(card('professional').getByText('A. Lee')).toBeTruthy();

    pick('Professional');
    await screen.findByText('layout step');
    const written = await readDraft();
    // `toEqual` treats an undefined key like a missing one, so the next line checks separately
    // that `positions` is absent.
    expect(written).toEqual({ ...draft, templateId: 'professional', positions: undefined });
    expect('positions' in written).toBe(false);
  });

  // Picking the id that is already chosen skips the branch of `pickTemplate` that deletes
  // `positions`.
  it('picking the chosen template again keeps the placed texts', async () => {
    const draft: BookDesign = { bookId: OWN_BOOK, templateId: 'modernBox', title: 'Summer', positions: { title: { yPct: 10 } } };
    await writeDesign('draft', draft);
    await openTemplateStep();
    await waitFor(() => expect(marked()).toEqual(['modernBox']));
    pick('Modern');
    await screen.findByText('layout step');
    expect((await readDraft()).positions).toEqual({ title: { yPct: 10 } });
  });

  it('draws the saved design with its pictures on this device when there is no draft', async () => {
    const front = `${bookFolder('design')}/frontImage.jpg`;
    // The stored path points to a different device on purpose; the card must show the local file
    // instead.
    await writeDesign('design', { bookId: OWN_BOOK, templateId: 'professional', title: 'Saved', subtitle: 'Two', frontImage: '/other/device/frontImage.jpg' });
    await files.writeAsString(front, 'picture');
    await openTemplateStep();
    await waitFor(() => expect(marked()).toEqual(['professional']));
    // `stepDesign` replaces `frontImage` with the address found for this device before the design
    // is drawn.
    expect(card('professional').getByTestId('book.chooseTemplate.card.professional.cover.frontZone.image').props.source).toEqual({ uri: front });
    expect(card('modernBox').getByText('Two')).toBeTruthy();
  });

  it('goes on without a name when the lookup fails', async () => {
    // Makes the user lookup answer with status 503. No other test here opens the step as `u9`, so
    // none of them has looked up that name before.
    await rawRequest(`${kit.services.origin}/__test/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ method: 'GET', path: '/users-api/user/', status: 503 }),
    });
    await openTemplateStep('u9');
    await waitFor(() => expect(card('professional').getByText('Our year')).toBeTruthy());
    expect(card('professional').getByText('Tap to add Author')).toBeTruthy();
    pick('Modern');
    await screen.findByText('layout step');
    // The failed lookup leaves the author undefined, so the key does not reach the file, yet the
    // pick still goes through.
    expect(await readDraft()).toEqual({ title: 'Our year', bookId: OWN_BOOK, templateId: 'modernBox' });
  });
});
