/*
 * Drives the cover's layout step inside a stack navigator, from loading a design to handing it on.
 * The usual path writes a `book_design.json`, opens the screen over the template step, acts on it,
 * leaves, and reads the draft back, so the checks are on what was stored. Photo access and the
 * picker are answered by fakes, and text fields are tapped through simulated gestures. Tests about
 * delays switch to fake timers and then wait with `settle`. Leaving a screen starts a write, which
 * has to end before the next test begins.
 */
import { createNavigationContainerRef, NavigationContainer, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, Dimensions, ScrollView, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { files } from '@commons/platform/files';
import { devicePermissions } from '@testing/platform/fakeDevicePermissions';
import { photoPicker } from '@testing/platform/fakePhotoPicker';
import '@book/i18n/bookI18n';
import { colorThemes } from '@book/components/cover/colorThemes';
import { toPct } from '@book/components/cover/coverGeometry';
import type { CoverTextField } from '@book/components/cover/templates';
import type { BookStackParamList } from '@book/navigation/bookRoutes';
import BookService from '@book/services/BookService';
import type { BookDesign } from '@book/services/cover/BookDesign';
import { loadBookDesignDraft } from '@book/services/cover/bookDesignDraft';

import { coverSize } from './coverLayout';
import EditCover from './EditCover';

const Stack = createNativeStackNavigator<BookStackParamList>();
const BOOK = 'b1';
const draftFolder = () => `${files.documentDirectory}${BOOK}/draft`;
const draftFile = () => `${draftFolder()}/book_design.json`;
const readDraft = async () => JSON.parse(await files.readAsString(draftFile())) as BookDesign;
/**
 * The cover height for the test window. Expected font sizes and scroll offsets are computed from
 * it, so they hold for whatever window size the test environment reports.
 */
const { height: H } = coverSize(Dimensions.get('window').width);
/**
 * The Jest setup of React Native puts a mock on the prototype; the cast only makes it readable as
 * one.
 */
const scrollTo = () => (ScrollView.prototype as unknown as { scrollTo: jest.Mock }).scrollTo;

let logged: string[];
let themeStepParams: BookStackParamList['CustomizeBackground'][];
beforeEach(() => {
  logged = [];
  themeStepParams = [];
  // One mock serves all scroll views in these tests, so calls from an earlier test would otherwise
  // count in the next.
  scrollTo().mockClear();
  for (const level of ['error', 'warn'] as const) {
    jest.spyOn(console, level).mockImplementation((...parts: unknown[]) => logged.push(parts.map(String).join(' ')));
  }
});
afterEach(async () => {
  // Unmounted, the screen writes its draft; that write ends before the next test empties the folders.
  await loadBookDesignDraft(BOOK);
  // Restored only after the wait above, so that anything the last write logs is still caught by
  // the console spies.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// Gesture callbacks reach the screen as microtasks, file work through setImmediate: both stay real.
const useFakeTimers = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

/**
 * Retries the check until it passes, for a few seconds of real time: under fake timers the library's
 * own waiting counts fake time, which runs out before the files have answered.
 */
async function settle(check: () => unknown): Promise<void> {
  const deadline = process.hrtime.bigint() + 5_000_000_000n;
  for (;;) {
    try {
      // Awaiting the result lets the check be a plain function or an async one: a throw and a
      // rejection both lead to another try.
      await check();
      return;
    } catch (error) {
      if (process.hrtime.bigint() > deadline) throw error;
      // Gives the event loop one turn, so pending file work can move on. `setImmediate` is left
      // out of the fake timers for this, and `act` applies the state updates before the next try.
      await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    }
  }
}

async function writeDraft(design: BookDesign) {
  await files.makeDirectory(draftFolder(), { intermediates: true });
  await files.writeAsString(draftFile(), JSON.stringify(design));
}

function ThemeStep({ route }: { route: RouteProp<BookStackParamList, 'CustomizeBackground'> }) {
  // Records the params on each render, so a test looks at the first entry and not at the number of
  // entries.
  themeStepParams.push(route.params);
  return <Text>theme step</Text>;
}

/** The layout step over the template step, as the stack holds them. */
async function openLayoutStep() {
  const ref = createNavigationContainerRef<BookStackParamList>();
  // Starts on the template step and navigates from there, which gives `goBack` a screen to return
  // to and takes EditCover off the stack.
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="ChooseTemplate">
        <Stack.Screen name="ChooseTemplate">{() => <Text>templates</Text>}</Stack.Screen>
        <Stack.Screen name="EditCover" component={EditCover} />
        <Stack.Screen name="CustomizeBackground" component={ThemeStep} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await waitFor(() => expect(ref.isReady()).toBe(true));
  await act(async () => ref.navigate('EditCover', { userId: 'u1', bookId: BOOK }));
  return ref;
}

/**
 * A tap is played as a drag that moves by nothing: the same gesture begins, becomes active and
 * ends with zero translation. `act` lets the callbacks reach the screen before the test goes on.
 */
const tapField = (field: CoverTextField) =>
  act(async () => {
    fireGestureHandler(getByGestureTestId(`book.editCover.cover.field.${field}.drag`), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: 0, translationY: 0 },
      { state: State.END, translationX: 0, translationY: 0 },
    ]);
  });

const leave = (ref: ReturnType<typeof createNavigationContainerRef<BookStackParamList>>) => act(async () => ref.goBack());

/**
 * A design with a placed text, which is what makes the notice appear. It has no picture fields;
 * the screen adds both as empty strings, so the expected drafts below list them.
 */
const placed: BookDesign = {
  bookId: BOOK,
  templateId: 'modernBox',
  title: 'Our year',
  author: 'Ann',
  theme: colorThemes.ocean,
  positions: { title: { xPct: 10, yPct: 50 } },
};

describe('the layout step', () => {
  it('shows the draft with the notice for 4 s, and writes what was typed back to the draft when it loses focus', async () => {
    useFakeTimers();
    await writeDraft(placed);
    const ref = await openLayoutStep();
    await settle(() => screen.getByTestId('book.editCover.notice'));
    expect(screen.getByText('Want to convert to default? - Tap')).toBeTruthy();
    // The whole 4 s pass in one step, and `act` applies the removal of the notice before it is
    // looked for.
    await act(async () => jest.advanceTimersByTime(4000));
    expect(screen.queryByTestId('book.editCover.notice')).toBeNull();

    await tapField('subtitle');
    fireEvent.changeText(screen.getByTestId('book.editCover.cover.field.subtitle.input'), 'By the lake');
    await leave(ref);
    await settle(async () => expect((await readDraft()).subtitle).toBe('By the lake'));
    // Typing a subtitle must leave the rest of the draft alone: the template, the theme and the
    // placed title are all still there.
    expect(await readDraft()).toMatchObject({ ...placed, frontImage: '', backgroundImage: '' });
  });

  it('takes the saved design when there is no draft, without the notice for a design with no placed texts', async () => {
    const saved: BookDesign = { bookId: BOOK, templateId: 'professional', title: 'Saved one' };
    // Written to the design folder only, so the text on screen can come from nowhere but the saved
    // design.
    await files.makeDirectory(`${files.documentDirectory}${BOOK}/design`, { intermediates: true });
    await files.writeAsString(`${files.documentDirectory}${BOOK}/design/book_design.json`, JSON.stringify(saved));
    const ref = await openLayoutStep();
    await screen.findByText('Saved one');
    expect(screen.queryByTestId('book.editCover.notice')).toBeNull();
    await leave(ref);
    // Leaving creates the draft that was missing, as a copy of the saved design with the two empty
    // picture fields.
    await waitFor(async () => expect(await readDraft()).toEqual({ ...saved, frontImage: '', backgroundImage: '' }));
  });

  it('sizes the edited text from the toolbar in whole steps stored as percent of the cover height', async () => {
    // The undefined positions vanish in the JSON, so the title has no stored size and starts from
    // the template's own.
    await writeDraft({ ...placed, positions: undefined, templateId: 'professional' });
    const ref = await openLayoutStep();
    await screen.findByText('Our year');
    expect(screen.queryByTestId('book.editCover.fontToolbar')).toBeNull();
    await tapField('title');
    // The expected size is 32 scaled by H / 450 and rounded. With an H of 900, for example, it
    // would be 64, and 66 after the two presses below.
    const shown = Math.round((32 * H) / 450);
    expect(screen.getByTestId('book.editCover.fontToolbar.size').props.children).toBe(shown);
    fireEvent.press(screen.getByTestId('book.editCover.fontToolbar.increase'));
    fireEvent.press(screen.getByTestId('book.editCover.fontToolbar.increase'));
    expect(screen.getByTestId('book.editCover.fontToolbar.size').props.children).toBe(shown + 2);
    fireEvent.press(screen.getByTestId('book.editCover.fontToolbar.close'));
    expect(screen.queryByTestId('book.editCover.fontToolbar')).toBeNull();
    await leave(ref);
    // The percentage is taken from the whole number shown in the toolbar, not from the unrounded
    // size before it, so the stored size matches what was on display.
    await waitFor(async () => expect((await readDraft()).positions?.title?.fontSizePct).toBe(toPct(shown + 2, H)));
  });

  it('scrolls to the edited text 150 ms after the tap, and again 80 ms after the keyboard shows, with its height', async () => {
    useFakeTimers();
    // Replaces all positions of the base design and puts the subtitle near the bottom, where the
    // expected offset is well above zero.
    await writeDraft({ ...placed, positions: { subtitle: { yPct: 90 } } });
    await openLayoutStep();
    await settle(() => screen.getByText('Our year'));
    await tapField('subtitle');
    // One millisecond short of the delay nothing may have scrolled; the next millisecond must
    // bring the call.
    await act(async () => jest.advanceTimersByTime(149));
    expect(scrollTo()).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    const y = 0.9 * H;
    // The text is brought to about the middle of the cover, plus 60. With an H of 600, y is 540
    // and the offset 540 - 300 + 60 = 300. A text near the top would give a negative offset, which
    // is held at 0.
    expect(scrollTo()).toHaveBeenLastCalledWith({ y: Math.max(0, y - H / 2 + 60), animated: true });

    await act(async () => DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 400 } }));
    await act(async () => jest.advanceTimersByTime(80));
    // Half of the keyboard's height of 400 takes the place of the 60, so an H of 600 would give
    // 440.
    expect(scrollTo()).toHaveBeenLastCalledWith({ y: Math.max(0, y - H / 2 + 200), animated: true });
    // An event without coordinates must not throw; the offset then uses 150, which gives 390 for
    // an H of 600.
    await act(async () => DeviceEventEmitter.emit('keyboardDidShow', {}));
    await act(async () => jest.advanceTimersByTime(80));
    expect(scrollTo()).toHaveBeenLastCalledWith({ y: Math.max(0, y - H / 2 + 150), animated: true });
  });

  it('resets the placed texts and the theme, keeps texts and pictures, and hides the notice', async () => {
    // Only the path matters here: no such picture file is written, and the reset has to keep the
    // path as it is.
    await writeDraft({ ...placed, frontImage: `${draftFolder()}/front.jpg` });
    const ref = await openLayoutStep();
    await screen.findByTestId('book.editCover.notice');
    fireEvent.press(screen.getByTestId('book.editCover.reset'));
    expect(screen.queryByTestId('book.editCover.notice')).toBeNull();
    await leave(ref);
    // Compared with `toEqual` and not `toMatchObject`, so a leftover `positions` or `theme` key
    // would fail the test.
    await waitFor(async () => expect(await readDraft()).toEqual({ bookId: BOOK, templateId: 'modernBox', title: 'Our year', author: 'Ann', frontImage: `${draftFolder()}/front.jpg`, backgroundImage: '' }));
  });

  it('hands the design to the theme step on Next', async () => {
    await writeDraft(placed);
    await openLayoutStep();
    await screen.findByText('Our year');
    fireEvent.press(screen.getByTestId('book.editCover.next'));
    await screen.findByText('theme step');
    expect(themeStepParams[0]).toEqual({ data: { ...placed, frontImage: '', backgroundImage: '' }, userId: 'u1', bookId: BOOK });
    // EditCover stays in the stack below the theme step, so this write happens without the screen
    // being left by going back.
    await waitFor(async () => expect(await readDraft()).toEqual({ ...placed, frontImage: '', backgroundImage: '' }));
  });

  it('keeps Next inactive until the design has loaded, so a quick tap never hands on an empty one', async () => {
    // Will hold the resolver of the pending load. The empty function only fills the variable until
    // the mocked load has been called.
    let land: (design: BookDesign) => void = () => undefined;
    // Only the first load is held back; later calls reach the service's own method again.
    const held = jest.spyOn(BookService, 'loadBookDesignDraft').mockImplementationOnce(() => new Promise((resolve) => (land = resolve)));
    await openLayoutStep();
    fireEvent.press(screen.getByTestId('book.editCover.next'));
    expect(screen.queryByText('theme step')).toBeNull();

    // The load ends here, and the same press that did nothing before now has to open the theme
    // step.
    await act(async () => land(placed));
    await screen.findByText('Our year');
    fireEvent.press(screen.getByTestId('book.editCover.next'));
    await screen.findByText('theme step');
    expect(themeStepParams[0]?.data).toMatchObject({ templateId: 'modernBox', theme: colorThemes.ocean });
    held.mockRestore();
  });
});

describe('picking the cover pictures', () => {
  // Puts a file in the cache folder and makes it the picker's next answer, so it has to run before
  // the pick button is pressed. The content carries the file name, which lets a test recognise the
  // copy.
  async function pickedPhoto(name: string) {
    const uri = `${files.cacheDirectory}${name}`;
    await files.writeAsString(uri, `bytes of ${name}`);
    photoPicker.answer([{ uri, fileName: name, width: 800, height: 600 }]);
    return uri;
  }

  it('asks for the photos with Continue, picks one image and copies it into the draft folder', async () => {
    await writeDraft(placed);
    const ref = await openLayoutStep();
    await screen.findByText('Our year');
    await pickedPhoto('IMG_0001.jpg');
    fireEvent.press(screen.getByTestId('book.editCover.cover.frontZone.pick'));
    await screen.findByTestId('book.editCover.cover.frontZone.image');
    expect(devicePermissions.requests).toEqual([
      {
        kind: 'photos',
        rationale: expect.objectContaining({ title: 'Allow access to your photos', buttonPositive: 'Continue', buttonNegative: 'Cancel' }),
      },
    ]);
    expect(photoPicker.picks).toEqual([{ limit: 1 }]);
    // Checks the bytes and not just the path: the picture has to be in the draft folder itself,
    // not merely referred to from the cache.
    expect(await files.readAsString(`${draftFolder()}/IMG_0001.jpg`)).toBe('bytes of IMG_0001.jpg');

    fireEvent.press(screen.getByTestId('book.editCover.cover.frontZone.remove'));
    await leave(ref);
    // A removed picture is stored as an empty string; the key itself stays in the draft.
    await waitFor(async () => expect((await readDraft()).frontImage).toBe(''));
  });

  it('uses the picked file where it is when it cannot be copied, and says so in the log', async () => {
    await writeDraft(placed);
    const ref = await openLayoutStep();
    await screen.findByText('Our year');
    // No file is written at this path, which is what makes the copy fail.
    const missing = `${files.cacheDirectory}gone.jpg`;
    photoPicker.answer([{ uri: missing, fileName: 'gone.jpg', width: 1, height: 1 }]);
    fireEvent.press(screen.getByTestId('book.editCover.cover.backgroundZone.pick'));
    // The log line marks the end of the copy attempt. Leaving before it could store the draft
    // without the picked path.
    await waitFor(() => expect(logged.some((line) => line.startsWith('Failed to copy picked background image to local storage:'))).toBe(true));
    await leave(ref);
    await waitFor(async () => expect((await readDraft()).backgroundImage).toBe(missing));
  });

  it.each([
    ['refused', 'denied' as const],
    ['refused for good', 'blocked' as const],
  ])('opens no picker when access is %s', async (_case, answer) => {
    // The answer has to be in place before the press, because that is when access is asked for.
    devicePermissions.answer('photos', answer);
    await writeDraft(placed);
    await openLayoutStep();
    await screen.findByText('Our year');
    fireEvent.press(screen.getByTestId('book.editCover.cover.frontZone.pick'));
    // Lets the refusal come back to the screen first; otherwise the empty list of picks would only
    // show that nothing had happened yet.
    await act(async () => undefined);
    expect(devicePermissions.requests).toHaveLength(1);
    expect(photoPicker.picks).toEqual([]);
  });
});
