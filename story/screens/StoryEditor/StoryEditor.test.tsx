/** @jest-environment node */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text, type View } from 'react-native';

import { files } from '@commons/platform/files';
import { revisionFilePaths } from '@commons/revisions/revisionFiles';
import type { StoryRevision } from '@commons/revisions/StoryRevision';
import { createSubscriberTable } from '@commons/socket/subscriberTable';
import { WebSocketContext, type WebSocketContextValue } from '@commons/socket/WebSocketContext';
import { chatTable, HOSTILE_BLOCKS, REVIEW_REPLY } from '@devservices/routes/chat';
import { revisionTable, type DevRevision } from '@devservices/records/storyRecords';
import { captureConsole } from '@testing/consoleCapture';
import { fakeEditor } from '@testing/fakeStoryRichEditor';
import { seedDevUser } from '@testing/fixtures/devUsers';
import { Alert } from '@testing/platform/fakeAlert';
import { printer } from '@testing/platform/fakePrinter';
import { shareSheet } from '@testing/platform/fakeShareSheet';
import { OWN_STORY, withStoryMediaServices } from '@testing/storyMediaServices';
import { interceptStoryRequests, restoreStoryTransport, takeStoryServiceOffline } from '@testing/storyTransport';
import type { ActiveMarks } from '@story/components/editor/editorContract';
import '@story/i18n/storyI18n';
import { loadLaterScreens } from '@story/navigation/laterScreen';
import type { StoryStackParamList } from '@story/navigation/storyRoutes';
import { wrapContentWithFontScale } from '@story/services/html/StoryHtmlUtils';
import { UserService } from '@story/services/StoryService';

import { inRevisionTurn } from './revisionTurns';
import type * as StoryEditorModule from './StoryEditor';

// Every probe reports a length of 2 at once, so no audio is opened here; release exists because
// the handle's user may call it.
jest.mock('@story/services/audio/audioProbePlayer', () => ({ createProbePlayer: () => ({ duration: 2, release: () => undefined }) }));
// The DOM component is a web view under jest: the double stands in for it, through the same props and handle.
jest.mock('@story/components/editor/StoryRichEditor', () => jest.requireActual('@testing/fakeStoryRichEditor'));
// On the web another tab can take the app over; here the test says when.
const mockOwnership = { state: 'owner' as string, stops: new Set<() => Promise<void>>() };
// Jest lifts this call above the imports and lets the factory refer to outside variables whose
// names begin with "mock". The functions read mockOwnership when called, so a test can change the
// state after the editor has been loaded.
jest.mock('@commons/platform/databaseOwner', () => ({
  databaseOwnership: {
    state: () => mockOwnership.state,
    isOwner: () => mockOwnership.state === 'owner',
    // Works like a real subscription: the stop callback goes into a set the test can run itself,
    // and the returned function takes it out again, so an editor that cleans up leaves no callback
    // behind.
    onHandOff: (stop: () => Promise<void>) => {
      mockOwnership.stops.add(stop);
      return () => mockOwnership.stops.delete(stop);
    },
  },
}));

const kit = withStoryMediaServices();
let StoryEditor: typeof StoryEditorModule.default;
// The editor is required inside a hook, not imported at the top, so its module is first evaluated
// here after the mocks are in place and after any beforeAll hooks the services kit registered
// before this one. The type-only import above leaves no runtime import behind.
beforeAll(() => {
  StoryEditor = (jest.requireActual('./StoryEditor') as typeof StoryEditorModule).default;
});
const logged = captureConsole('log', 'warn', 'error');

const Stack = createNativeStackNavigator<StoryStackParamList>();
const paths = () => revisionFilePaths(OWN_STORY);
/**
 * Wrapping an empty string yields just the font-scale block. The editor is expected to show BLOCK
 * plus the story, while posted content is expected without it, so typed text in these tests starts
 * with BLOCK as the real document would.
 */
const BLOCK = wrapContentWithFontScale('', Dimensions.get('window').fontScale);
const PHOTO = Buffer.from('photo bytes').toString('base64');
/**
 * The same bytes that beforeEach writes to pic.jpg, in the form the editor shows them. Posted
 * stories are expected to name the file instead, so the two forms tell the display copy from the
 * saved one.
 */
const INLINED = `data:image/jpeg;base64,${PHOTO}`;
let socket: ReturnType<typeof createSubscriberTable>;

// Service tables, socket, editor double and ownership are shared by the whole file, so each is put
// back here. Without this, counts such as posted() or the editor's commands would carry over from
// the test before.
beforeEach(async () => {
  const { ctx } = kit.services;
  revisionTable(ctx).clear();
  chatTable(ctx).clear();
  seedDevUser(kit.services, 'u1', { name: 'Ada Lovelace' });
  socket = createSubscriberTable();
  fakeEditor.reset();
  mockOwnership.state = 'owner';
  mockOwnership.stops.clear();
  await files.makeDirectory(paths().imageFolder, { intermediates: true });
  await files.writeAsBase64(`${paths().imageFolder}/pic.jpg`, PHOTO);
});
// The transport and the real clock come back before the wait below, because work still queued for
// the story may need either one to finish.
afterEach(async () => {
  restoreStoryTransport();
  jest.useRealTimers();
  // Loads and saves still under way end before the next test clears the files.
  await act(() => inRevisionTurn(OWN_STORY, async () => undefined));
});

function seedRevision(overrides: Partial<DevRevision> = {}): DevRevision {
  const revision: DevRevision = {
    id: 'r1',
    story_id: OWN_STORY,
    content: '<p>We rowed at dawn.</p>',
    content_format: 'html',
    last_mod_ts: '2026-02-01T00:00:00.000Z',
    selected_items: [],
    ...overrides,
  };
  // Replaces the story's whole list instead of adding to it. A test that seeds a second time
  // therefore also forgets earlier posts: afterwards posted() holds that single revision until the
  // editor saves again.
  revisionTable(kit.services.ctx).set(OWN_STORY, [revision]);
  return revision;
}

/**
 * The JSON file holds the revision record and the HTML file the copy meant for display. Leaving
 * out html writes the record alone.
 */
async function keepLocally(revision: StoryRevision, html?: string) {
  await files.writeAsString(paths().json, JSON.stringify(revision));
  if (html !== undefined) await files.writeAsString(paths().html, html);
}

/**
 * Gives null for a file that does not exist, which lets a test tell "no file written" from an
 * empty one.
 */
const read = async (path: string) => ((await files.getInfo(path)).exists ? files.readAsString(path) : null);
/**
 * Includes the seeded revision. With one seeded, a length of 1 means the editor has posted nothing
 * and a length of 2 means one save; with none seeded, an empty list means no save.
 */
const posted = () => revisionTable(kit.services.ctx).get(OWN_STORY) ?? [];
/**
 * Builds a new object at each call around the same subscribe function. Passing a fresh one to the
 * provider makes context consumers render again although nothing in it has really changed.
 */
const socketValue = (): WebSocketContextValue => ({ subscribe: socket.subscribe, reconnectWebSocketIfNeeded: async () => undefined, isConnected: true });
const draftEvent = (action: string, data?: Record<string, unknown>, id = OWN_STORY) => act(() => socket.dispatch('draft', { type: 'draft', id, action, data }));

type Ref = ReturnType<typeof createNavigationContainerRef<StoryStackParamList>>;

/** The editor pushed over the home, as a story card opens it; the stack is the ref's. */
async function openEditor(params: StoryStackParamList['Editor'] = { id: OWN_STORY, title: 'Lake' }): Promise<Ref> {
  const ref = createNavigationContainerRef<StoryStackParamList>();
  const tree = (value: WebSocketContextValue) => (
    <WebSocketContext.Provider value={value}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName="Home">
          <Stack.Screen name="Home">{() => <Text>home</Text>}</Stack.Screen>
          <Stack.Screen name="Editor" component={StoryEditor} />
        </Stack.Navigator>
      </NavigationContainer>
    </WebSocketContext.Provider>
  );
  const { rerender } = render(tree(socketValue()));
  // Kept in a module variable so that a test can redraw the providers without holding the render
  // result. It belongs to the latest openEditor call; before the first one it does nothing.
  rerenderProvider = () => rerender(tree(socketValue()));
  // A container ref cannot navigate until its navigator has mounted, so this wait has to come
  // before the push.
  await waitFor(() => expect(ref.isReady()).toBe(true));
  await act(async () => ref.navigate('Editor', params));
  return ref;
}
let rerenderProvider = () => undefined as void;

// Taken before any test fakes the timers: waiting for files and the service takes real time.
const realSetTimeout = setTimeout;

/** Waits in real time for an assertion on the screen, the files or the service, also under fake timers. */
async function eventually(check: () => Promise<unknown> | unknown): Promise<void> {
  // Tries at once, then after each 10 ms pause. The error is rethrown when attempt 301 fails, so a
  // check that never passes gives up after 301 pauses, a little over 3 seconds. Pausing inside act
  // lets state updates land between tries, and none of this moves a faked clock.
  for (let attempt = 0; ; attempt += 1) {
    try {
      await check();
      return;
    } catch (error) {
      if (attempt > 300) throw error;
      await act(() => new Promise((resolve) => realSetTimeout(resolve, 10)));
    }
  }
}

const routeNames = (ref: Ref) => ref.getRootState()?.routes.map((route) => route.name);
/**
 * Waits until the rich editor is on screen, which happens after the content has loaded, then
 * returns the document the double is holding. Tests call it before typing so that the load cannot
 * overwrite their text.
 */
const editorShown = async () => {
  await eventually(() => screen.getByTestId('story.editor.rich'));
  return fakeEditor.shown;
};
/** Back from the editor as the header's button does; resolves once the navigator has answered. */
const goBack = (ref: Ref) => act(async () => ref.goBack());
/**
 * An editor that holds the navigation back, to save or to ask, keeps 'Editor' in the routes, so
 * this passes only once it has really let go.
 */
const leftEditor = (ref: Ref) => waitFor(() => expect(routeNames(ref)).toEqual(['Home']));

describe('StoryEditor: loading', () => {
  // Each row gives a name, the starting state, the HTML expected after the font-scale block, and
  // the revision files expected afterwards. A null stands for a file that must not exist; an
  // object needs to match only the fields it lists.
  it.each<[string, () => Promise<unknown>, string, { json: object | null; prev: object | null }]>([
    ['no revision anywhere: empty, and no file written', async () => undefined, '', { json: null, prev: null }],
    [
      'a local copy older than the service’s: the service’s, the old copy kept as .prev',
      async () => {
        seedRevision({ content: '<p>Newer</p>', last_mod_ts: '2026-03-01T00:00:00.000Z' });
        await keepLocally({ id: 'r1', content: '<p>Older</p>', last_mod_ts: '2026-02-01T00:00:00Z' }, '<p>Older</p>');
      },
      '<p>Newer</p>',
      { json: { id: 'r1', content: '<p>Newer</p>' }, prev: { id: 'r1', content: '<p>Older</p>' } },
    ],
    [
      'a local copy of another revision: the service’s',
      async () => {
        // The device copy carries the later date, May against January, and still loses: dates
        // decide only between copies of the same revision id. The replaced copy is expected in
        // .prev.
        seedRevision({ id: 'r2', content: '<p>Service</p>', last_mod_ts: '2026-01-01T00:00:00.000Z' });
        await keepLocally({ id: 'r1', content: '<p>Device</p>', last_mod_ts: '2026-05-01T00:00:00.000Z' }, '<p>Device</p>');
      },
      '<p>Service</p>',
      { json: { id: 'r2' }, prev: { id: 'r1' } },
    ],
    [
      'a local copy made newer by saves on the device: the device’s display copy',
      async () => {
        // The record says "Device" and the display file "Device shown", so the result proves which
        // file reached the editor. As the device copy wins by one second, nothing is replaced and
        // no .prev appears.
        seedRevision({ content: '<p>Service</p>', last_mod_ts: '2026-02-01T00:00:00.000Z' });
        // The same instant written two ways sorts the wrong way as text; only a later instant wins.
        await keepLocally({ id: 'r1', content: '<p>Device</p>', last_mod_ts: '2026-02-01T00:00:01+00:00' }, '<p>Device shown</p>');
      },
      '<p>Device shown</p>',
      { json: { id: 'r1', content: '<p>Device</p>' }, prev: null },
    ],
  ])('with %s', async (_case, arrange, shown, stored) => {
    // The files and the service must be ready before the editor opens, because opening is what
    // starts the load.
    await arrange();
    await openEditor();
    expect(await editorShown()).toBe(BLOCK + shown);
    const json = await read(paths().json);
    expect(json === null ? null : JSON.parse(json)).toEqual(stored.json === null ? null : expect.objectContaining(stored.json));
    const prev = await read(paths().prev);
    expect(prev === null ? null : JSON.parse(prev)).toEqual(stored.prev === null ? null : expect.objectContaining(stored.prev));
  });

  it('gives the editor the service’s revision made safe, its pictures inlined, with the font-scale block in front', async () => {
    // One document covers several rules. The local picture becomes a data URL and gains its file
    // name as alt text, the paragraph keeps "Hi" but loses its handler and script, and the remote
    // image stays as a bare tag with no source.
    seedRevision({ content: '<figure data-source-id="m1"><img src="pic.jpg"></figure><p onclick="x()">Hi<script>window.ran = 1</script></p><img src="https://evil.test/a.png">' });
    await openEditor();
    expect(await editorShown()).toBe(`${BLOCK}<figure data-source-id="m1"><img src="${INLINED}" alt="pic.jpg"></figure><p>Hi</p><img>`);
  });

  it('with the story service out of reach shows the load alert, whose only button goes back, and saves nothing on the way', async () => {
    seedRevision();
    await keepLocally({ id: 'r1', content: '<p>Kept</p>', last_mod_ts: '2026-02-01T00:00:00.000Z' }, '<p>Kept</p>');
    // Fails just the requests whose URL contains "/revisions", so the rest of the service still
    // answers. A local copy was stored first to show that it is not offered in place of the failed
    // load.
    takeStoryServiceOffline((config) => config.url?.includes('/revisions') ?? false);
    const ref = await openEditor();
    await waitFor(() => expect(Alert.last()?.title).toBe('Error'));
    expect(Alert.last()).toMatchObject({ message: 'Failed to load the content. Please try again.', options: { cancelable: false } });
    expect(Alert.last()?.buttons.map((button) => button.text)).toEqual(['Cancel']);
    expect(logged).toContain('Error loading content AxiosError: Network Error');
    await act(async () => Alert.press('Cancel'));
    await leftEditor(ref);
    // The one revision is the seeded one. Together with the unchanged local record, it shows that
    // leaving after a failed load writes nowhere.
    expect(posted()).toHaveLength(1);
    expect(await read(paths().json)).toContain('<p>Kept</p>');
  });

  it('draws the editor once: a render of the providers above it does not make it again or send it the document again', async () => {
    seedRevision();
    await openEditor();
    await editorShown();
    // Counts are taken after the first load settles, since that load causes renders of its own.
    // Even the render count must stay the same over three provider redraws, so a new context value
    // may not reach the rich editor as a changed prop.
    const before = { mounts: fakeEditor.mounts, renders: fakeEditor.renders, setHtml: fakeEditor.setHtmlCalls.length };
    expect(before.mounts).toBe(1);
    for (let round = 0; round < 3; round += 1) await act(async () => rerenderProvider());
    expect({ mounts: fakeEditor.mounts, renders: fakeEditor.renders, setHtml: fakeEditor.setHtmlCalls.length }).toEqual(before);
  });
});

describe('StoryEditor: saving', () => {
  const MINUTE = 60_000;
  const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

  it('posts the first autosave, keeps one 3 minutes later on the device, and posts again one 6 minutes after that', async () => {
    // nextTick, setImmediate and queueMicrotask stay real, so file and network work can go on
    // while the clock stands still. The clock starts at noon, and the minutes below count from
    // there.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: Date.parse('2026-03-01T12:00:00Z') });
    seedRevision();
    await openEditor();
    await editorShown();

    act(() => fakeEditor.type(`${BLOCK}<p>One</p>`));
    // Stops 1 ms short of a minute to show that nothing is posted early; the next single
    // millisecond sets the autosave off.
    await advance(MINUTE - 1);
    expect(posted()).toHaveLength(1);
    await advance(1);
    await eventually(() => expect(posted()).toHaveLength(2));
    expect(posted()[1].content).toBe('<p>One</p>');
    await eventually(() => expect(screen.getByTestId('story.editor.saveStatus')).toHaveTextContent('✓ Saved 1 min ago'));

    // The first post happened at minute 1. Two idle minutes, then typing and one more, bring this
    // autosave to minute 4, three after the post, and it stays on the device.
    await advance(2 * MINUTE);
    act(() => fakeEditor.type(`${BLOCK}<p>Two</p>`));
    await advance(MINUTE);
    await eventually(async () => expect(JSON.parse((await read(paths().json)) ?? '{}')).toMatchObject({ content: '<p>Two</p>' }));
    expect(posted()).toHaveLength(2);

    // Five minutes and one more bring this autosave to minute 10: six after the save kept on the
    // device and nine after the last post, so it goes to the service.
    await advance(5 * MINUTE);
    act(() => fakeEditor.type(`${BLOCK}<p>Three</p>`));
    await advance(MINUTE);
    await eventually(() => expect(posted()).toHaveLength(3));
    expect(posted()[2].content).toBe('<p>Three</p>');
  });

  it('drops a pending autosave when a load comes first, and shows only what that load brought', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    seedRevision();
    await openEditor();
    await editorShown();
    act(() => fakeEditor.type(`${BLOCK}<p>Typed before the draft arrived</p>`));
    // Seeding comes before the event, because 'created' makes the editor load whatever the service
    // holds at that moment.
    seedRevision({ id: 'r2', content: '<p>The finished draft</p>', last_mod_ts: '2026-03-01T00:00:00.000Z' });
    draftEvent('created');
    await eventually(() => expect(fakeEditor.shown).toBe(`${BLOCK}<p>The finished draft</p>`));
    // Two minutes are well past the one-minute autosave delay. If the load had left the old timer
    // running, the typed text would appear here as a second revision after r2.
    await advance(2 * MINUTE);
    expect(posted().map((revision) => revision.id)).toEqual(['r2']);
  });

  it('shows the latest of two loads, whatever order their answers come in', async () => {
    seedRevision({ content: '<p>First</p>' });
    let releaseFirst = () => undefined as void;
    // The promise executor runs at once, so releaseFirst is already the real resolver by the time
    // the test calls it.
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    let revisionReads = 0;
    interceptStoryRequests(async (config, send) => {
      if (config.url?.includes('/revisions')) {
        revisionReads += 1;
        // The opening takes the first revision read, so the count of 2 holds back the next one,
        // before it is sent, until releaseFirst runs. Later reads pass straight through.
        if (revisionReads === 2) await firstHeld;
      }
      return send();
    });
    await openEditor();
    await editorShown();
    draftEvent('created');
    seedRevision({ id: 'r2', content: '<p>Second</p>', last_mod_ts: '2026-03-01T00:00:00.000Z' });
    draftEvent('created');
    releaseFirst();
    await waitFor(() => expect(fakeEditor.setHtmlCalls.at(-1)).toBe(`${BLOCK}<p>Second</p>`));
    expect(fakeEditor.setHtmlCalls).not.toContain(`${BLOCK}<p>First</p>`);
    expect(JSON.parse((await read(paths().json)) ?? '{}')).toMatchObject({ id: 'r2' });
  });

  it('saves what is pending when another tab takes the app over, and autosaves nothing after', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    seedRevision();
    await openEditor();
    await editorShown();
    act(() => fakeEditor.type(`${BLOCK}<p>Before the hand-off</p>`));
    // Ownership changes before the stops run, so the pending text has to be saved although this
    // tab no longer counts as owner.
    mockOwnership.state = 'takingOver';
    await act(async () => {
      for (const stop of mockOwnership.stops) await stop();
    });
    // Checked without waiting: once a stop callback's promise resolves, the post must be finished,
    // since the other tab may carry on from there.
    expect(posted().map((revision) => revision.content)).toEqual(['<p>We rowed at dawn.</p>', '<p>Before the hand-off</p>']);
    act(() => fakeEditor.type(`${BLOCK}<p>After it</p>`));
    await advance(2 * MINUTE);
    expect(posted()).toHaveLength(2);
  });
});

describe('StoryEditor: leaving', () => {
  it('saves typed text and goes, "Saving..." then "Saved" on the way', async () => {
    seedRevision();
    const ref = await openEditor();
    await editorShown();
    act(() => fakeEditor.type(`${BLOCK}<p>We rowed at dawn. Then it rained.</p>`));
    await goBack(ref);
    await leftEditor(ref);
    expect(posted().map((revision) => revision.content)).toEqual(['<p>We rowed at dawn.</p>', '<p>We rowed at dawn. Then it rained.</p>']);
  });

  it('posts nothing for untouched content the service already has', async () => {
    // The markup already has the alt text that loading would add. After its picture is inlined for
    // display and turned back into a file name, it equals what the service holds, and so there is
    // nothing to post.
    seedRevision({ content: '<figure data-source-id="m1"><img src="pic.jpg" alt="pic.jpg"></figure>' });
    const ref = await openEditor();
    await editorShown();
    await goBack(ref);
    await leftEditor(ref);
    expect(Alert.shown).toEqual([]);
    expect(posted()).toHaveLength(1);
  });

  it('posts untouched content that only the device had, kept newer by saves on it', async () => {
    seedRevision({ content: '<p>Service</p>', last_mod_ts: '2026-02-01T00:00:00.000Z' });
    // The device record is a day newer under the same id, as a save kept on the device leaves it.
    // Nothing is typed, so the post on leaving comes from that difference alone.
    await keepLocally({ id: 'r1', content: '<p>Device</p>', last_mod_ts: '2026-02-02T00:00:00.000Z' }, '<p>Device</p>');
    const ref = await openEditor();
    await editorShown();
    await goBack(ref);
    await leftEditor(ref);
    expect(posted().map((revision) => revision.content)).toEqual(['<p>Service</p>', '<p>Device</p>']);
  });

  it.each([
    ['discarded', 'Discard', false],
    ['saved and left untouched', 'Save & Leave', false],
  ])('asks about an empty story, which leaves %s and posts nothing', async (_case, button) => {
    // Nothing is seeded, so the story opens empty and posted() starts as an empty list. Both
    // buttons must leave it that way, because the content never changed.
    const ref = await openEditor();
    await editorShown();
    await goBack(ref);
    expect(Alert.last()).toMatchObject({ title: 'Empty Story', message: 'This story has no content yet. Discard or Save & Leave?', options: { cancelable: true } });
    expect(Alert.last()?.buttons.map((entry) => [entry.text, entry.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Discard', 'destructive'],
      ['Save & Leave', undefined],
    ]);
    // The question must hold the navigation back: the editor stays in the routes until a button is
    // pressed.
    expect(routeNames(ref)).toEqual(['Home', 'Editor']);
    await act(async () => Alert.press(button));
    await leftEditor(ref);
    expect(posted()).toEqual([]);
  });

  it('asks again after everything was typed and deleted, and Save & Leave then stores the emptied story', async () => {
    seedRevision();
    const ref = await openEditor();
    await editorShown();
    // An empty paragraph counts as no content, so the question appears. Unlike the untouched story
    // above, this one differs from the service's text, and Save & Leave therefore posts an empty
    // string.
    act(() => fakeEditor.type(`${BLOCK}<p></p>`));
    await goBack(ref);
    expect(Alert.last()?.title).toBe('Empty Story');
    await act(async () => Alert.press('Save & Leave'));
    await leftEditor(ref);
    expect(posted().map((revision) => revision.content)).toEqual(['<p>We rowed at dawn.</p>', '']);
  });

  it('stays with the text when the leaving save fails, and leaves once a save goes through', async () => {
    seedRevision();
    const ref = await openEditor();
    await editorShown();
    act(() => fakeEditor.type(`${BLOCK}<p>Offline words</p>`));
    // Fails posts alone, so the editor keeps working with what it has loaded. The failed save must
    // cancel the departure, or the typed words would be lost with the screen.
    takeStoryServiceOffline((config) => config.method === 'post');
    await goBack(ref);
    await waitFor(() => expect(Alert.last()?.title).toBe('Save Failed'));
    expect(Alert.last()).toMatchObject({ message: 'Failed to save your story. Please try again.' });
    expect(routeNames(ref)).toEqual(['Home', 'Editor']);
    // After a failure neither "Saving..." nor "Saved" would be true, so the status line is gone.
    expect(screen.queryByTestId('story.editor.saveStatus')).toBeNull();
    restoreStoryTransport();
    await goBack(ref);
    await leftEditor(ref);
    expect(posted().at(-1)?.content).toBe('<p>Offline words</p>');
  });

  it('lets a screen whose load failed go at once, saving nothing', async () => {
    // Called with no filter, unlike the calls above. Going back must work without touching the
    // alert's button, and without the empty-story question getting in the way.
    takeStoryServiceOffline();
    const ref = await openEditor();
    await waitFor(() => expect(Alert.last()?.title).toBe('Error'));
    await goBack(ref);
    await leftEditor(ref);
    expect(posted()).toEqual([]);
  });
});

describe('StoryEditor: the draft overlay', () => {
  // The route flag is what opens the overlay together with the editor.
  const DRAFT = { id: OWN_STORY, title: 'Lake', newDraftGenerationIsTriggered: true };
  const figure = () => screen.getByTestId('story.editor.progress.figure');

  it('follows this story’s progress only, and closes on a figure of 1 or more, loading the draft', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const ref = await openEditor(DRAFT);
    await editorShown();
    expect(figure()).toHaveTextContent('Progress: 0%');
    // The event carries a fraction and the overlay shows a percentage: 0.42 becomes 42%. The 0.9
    // sent next has another story's id, so the figure stays at 42%.
    draftEvent('creating', { progress: 0.42 });
    expect(figure()).toHaveTextContent('Progress: 42%');
    draftEvent('creating', { progress: 0.9 }, 'another-story');
    expect(figure()).toHaveTextContent('Progress: 42%');

    // The draft must be on the service before the figure reaches 1, as closing the overlay starts
    // the load. The route flag is expected to turn false as well, so the route no longer says a
    // draft is on its way.
    seedRevision({ content: '<p>Built</p>' });
    draftEvent('creating', { progress: 1 });
    await eventually(() => expect(screen.queryByTestId('story.editor.progress')).toBeNull());
    await eventually(() => expect(fakeEditor.shown).toBe(`${BLOCK}<p>Built</p>`));
    expect(ref.getCurrentRoute()?.params).toMatchObject({ newDraftGenerationIsTriggered: false });
  });

  it('creeps to about 60 in a silent minute, then closes by itself and loads the content again', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await openEditor(DRAFT);
    await editorShown();
    // Steps one second at a time, each in its own act, so the overlay renders between ticks. With
    // no events the figure gains one point a second and stands at 59% after 59 steps; the sixtieth
    // second closes it.
    for (let second = 0; second < 59; second += 1) await act(async () => jest.advanceTimersByTime(1000));
    expect(figure()).toHaveTextContent('Progress: 59%');
    seedRevision({ content: '<p>Arrived unannounced</p>' });
    await act(async () => jest.advanceTimersByTime(1000));
    await eventually(() => expect(screen.queryByTestId('story.editor.progress')).toBeNull());
    expect(logged).toContain('Progress bar auto-closed due to timeout (possible WebSocket issue)');
    await eventually(() => expect(fakeEditor.shown).toBe(`${BLOCK}<p>Arrived unannounced</p>`));
  });

  it('hides on Close and still loads the draft when it is created', async () => {
    await openEditor(DRAFT);
    await editorShown();
    // Closing hides the overlay but must not stop the listening: the 'created' event sent
    // afterwards still has to bring the draft into the editor.
    fireEvent.press(screen.getByTestId('story.editor.progress.close'));
    expect(screen.queryByTestId('story.editor.progress')).toBeNull();
    seedRevision({ content: '<p>Later</p>' });
    draftEvent('created');
    await waitFor(() => expect(fakeEditor.shown).toBe(`${BLOCK}<p>Later</p>`));
  });
});

describe('StoryEditor: title and author', () => {
  it('renames the story on the service and opens one assistant chat for the visit', async () => {
    seedRevision();
    await openEditor();
    await editorShown();
    fireEvent.press(screen.getByText('Lake'));
    // The blanks around the name are there to be trimmed: the heading is expected to read "Lake
    // 1962".
    fireEvent.changeText(screen.getByTestId('story.title.field'), '  Lake 1962 ');
    await act(async () => fireEvent(screen.getByTestId('story.title.field'), 'submitEditing'));
    await waitFor(() => expect(screen.getByText('Lake 1962')).toBeTruthy());
    // The chat record appears without the assistant being opened, and exactly one is expected,
    // tied to the user and to this story.
    await waitFor(() => expect([...chatTable(kit.services.ctx).values()]).toHaveLength(1));
    expect([...chatTable(kit.services.ctx).values()][0]).toMatchObject({ user_id: 'u1', scope_id: OWN_STORY });
  });
});

describe('StoryEditor: the toolbar', () => {
  const noMarks: ActiveMarks = { bold: false, italic: false, underline: false, bulletList: false, orderedList: false, canUndo: true, canRedo: false };
  // Reads the colour from the Text inside the button after merging its styles, since a style prop
  // may be an array.
  const tintOf = (button: string) => StyleSheet.flatten(within(screen.getByTestId(`story.editor.toolbar.${button}`)).UNSAFE_getByType(Text).props.style).color;
  // Results follow the order of this list, not the order in which marks were reported.
  const selected = () => ['bold', 'italic', 'underline', 'bulletList'].filter((button) => screen.getByTestId(`story.editor.toolbar.${button}`).props.accessibilityState?.selected);

  /** Opens the overflow menu, the more icon measured where a phone's toolbar would put it. */
  const openMenu = async () => {
    // The same testID can match several nodes of one element, such as a component and the host
    // view it renders. The search picks the one whose instance can be measured.
    const icon = screen.UNSAFE_getAllByProps({ testID: 'story.editor.toolbar.more.icon' }).find((node) => typeof (node.instance as View | null)?.measureInWindow === 'function');
    // Reports x 380, y 120, width 20 and height 30. A layout is never computed under jest, so the
    // menu's position depends on these numbers.
    jest.mocked((icon?.instance as View).measureInWindow).mockImplementation((report) => report(380, 120, 20, 30));
    fireEvent.press(screen.getByTestId('story.editor.toolbar.more'));
    return screen.findByTestId('story.editor.menu');
  };

  // The export comes with the later screens' chunk, which the app fetches once the home is up.
  beforeAll(() => loadLaterScreens(), 30_000);
  beforeEach(async () => {
    seedRevision({ content: '<figure data-source-id="m1"><img src="pic.jpg"></figure><p>We rowed at dawn.</p>' });
    await openEditor();
    await editorShown();
  });

  it.each([
    ['bold', ['bold'], 0],
    ['italic', ['italic'], 0],
    ['underline', ['underline'], 0],
    ['bulletList', ['bulletList'], 0],
    ['hideKeyboard', [], 1],
  ])('the %s button reaches the editor: commands %j, focus taken %p times', (button, commands, blurs) => {
    fireEvent.press(screen.getByTestId(`story.editor.toolbar.${button}`));
    // The double was reset before this test, so its lists hold just this press. hideKeyboard takes
    // the focus away without sending any command.
    expect({ commands: fakeEditor.commands, blurs: fakeEditor.blurs }).toEqual({ commands, blurs });
  });

  it.each([
    ['numberedList', 'orderedList'],
    ['undo', 'undo'],
    ['redo', 'redo'],
  ])('the menu row %s runs %s in the editor and closes the menu', async (row, command) => {
    const menu = await openMenu();
    // The icon starts at 120 and is 30 high, so it ends at 150; the menu is expected 5 below that.
    expect(StyleSheet.flatten(menu.props.style).top).toBe(155);
    fireEvent.press(screen.getByTestId(`story.editor.menu.${row}`));
    expect(fakeEditor.commands).toEqual([command]);
    expect(screen.queryByTestId('story.editor.menu')).toBeNull();
  });

  it('tints what the editor reports on at the cursor, and follows each report', async () => {
    expect(selected()).toEqual([]);
    // The ordered list is reported active too, but it sits in the menu and not among the buttons
    // checked, so it does not show up in the result.
    await act(async () => fakeEditor.props?.onActiveMarksChange?.({ ...noMarks, bold: true, bulletList: true, orderedList: true }));
    expect(selected()).toEqual(['bold', 'bulletList']);
    expect(['bold', 'italic', 'bulletList'].map(tintOf)).toEqual(['#2b412cff', '#333333', '#2b412cff']);
    // A report replaces the one before it: bold and the bullet list are false here and must lose
    // their selection.
    await act(async () => fakeEditor.props?.onActiveMarksChange?.({ ...noMarks, italic: true }));
    expect(selected()).toEqual(['italic']);
  });

  it('exports the story as the editor holds it now, under the title as renamed, by its author', async () => {
    fireEvent.press(screen.getByText('Lake'));
    // The slash tests two uses of one title: the document and the share sheet keep "Lake/1962",
    // while the file name drops the slash and becomes "Lake1962.pdf".
    fireEvent.changeText(screen.getByTestId('story.title.field'), 'Lake/1962');
    await act(async () => fireEvent(screen.getByTestId('story.title.field'), 'submitEditing'));
    await waitFor(() => expect(screen.getByText('Lake/1962')).toBeTruthy());
    // The author's name arrives from the service on its own time. Waiting until it is cached keeps
    // the cover check below from depending on which comes first.
    await waitFor(() => expect(UserService.getUserNameFromCache('u1')).toBe('Ada Lovelace'));
    const story = `<figure data-source-id="m1"><img src="${INLINED}" alt="pic.jpg"></figure><p>We rowed at dawn, then swam.</p>`;
    // This text is typed but not yet saved, so finding it in the print shows that the export reads
    // the editor and not the stored revision.
    act(() => fakeEditor.type(`${BLOCK}${story}`));

    await openMenu();
    fireEvent.press(screen.getByTestId('story.editor.menu.export'));
    expect(screen.queryByTestId('story.editor.menu')).toBeNull();
    await waitFor(() => expect(shareSheet.sharedFiles).toHaveLength(1));
    const [printed] = printer.printed;
    expect(printed).toContain(`<div id="story-title">Lake/1962</div>${story}`);
    expect(printed).toContain('<span class="cover-author-name">Ada Lovelace</span>');
    expect(printed).not.toContain(BLOCK);
    expect(shareSheet.sharedFiles.map((file) => [file.name, file.title])).toEqual([['Lake1962.pdf', 'Lake/1962']]);
    expect(Alert.shown).toEqual([]);
  });
});

describe('StoryEditor: the writing assistant', () => {
  const openChat = async () => {
    // The chat is created while the editor is open, so the test waits for its record before
    // pressing the button.
    await waitFor(() => expect(chatTable(kit.services.ctx).size).toBe(1));
    fireEvent.press(screen.getByTestId('story.editor.toolbar.assistant'));
  };
  // Turns each message into its texts joined by " | ", for example "You | Shorter, please". It
  // reads the raw children, so blanks the user typed stay visible in the result.
  const shownMessages = () => screen.queryAllByTestId(/^story\.chat\.message\./).map((node) => within(node).queryAllByText(/./).map((text) => text.props.children).join(' | '));
  const ask = async (text: string) => {
    fireEvent.changeText(screen.getByTestId('story.chat.input'), text);
    await act(async () => fireEvent.press(screen.getByTestId('story.chat.send')));
  };

  it('reviews the story once an opening, then puts a requested revision in the editor, which leaving saves', async () => {
    seedRevision({ content: '<figure data-source-id="m1"><img src="pic.jpg"></figure><p>We rowed.</p>' });
    const ref = await openEditor();
    await editorShown();
    await openChat();
    await waitFor(() => expect(shownMessages()).toEqual(['Zoveruv | I\'m reading through "Lake". I\'ll share my feedback soon. Please wait a moment.', `Zoveruv | ${REVIEW_REPLY}`]));
    const chat = [...chatTable(kit.services.ctx).values()][0];
    // The assistant is given the story in its saved form: the picture by file name, no data URL
    // and no font-scale block.
    expect(chat.reviewed_content).toBe('<figure data-source-id="m1"><img src="pic.jpg" alt="pic.jpg"></figure><p>We rowed.</p>');

    await ask('  Add the weather  ');
    // Four messages are the notice, the review, the question and the answer. The question is
    // displayed with its blanks, while the line added to the story quotes it trimmed.
    await waitFor(() => expect(shownMessages()).toHaveLength(4));
    expect(shownMessages()[2]).toBe('You |   Add the weather  ');
    expect(shownMessages()[3]).toMatch(/^Zoveruv \| I've made the change you asked for\.\n\nJust updated your story/);
    await waitFor(() => expect(fakeEditor.shown).toContain('<p>As you asked ("Add the weather"), one more line'));
    expect(fakeEditor.shown).toContain(`<img src="${INLINED}" alt="pic.jpg">`);

    fireEvent.press(screen.getByTestId('story.chat.close'));
    fireEvent.press(screen.getByTestId('story.editor.toolbar.assistant'));
    // Opening the chat again starts over with the notice and a new review, so the count falls from
    // 4 to 2. The revision already placed in the editor is unaffected, as the save on leaving
    // shows.
    await waitFor(() => expect(shownMessages()).toHaveLength(2));
    await goBack(ref);
    await leftEditor(ref);
    // What was shown with an inlined picture is posted with the plain file name again, followed by
    // the assistant's new paragraph.
    expect(posted().at(-1)?.content).toMatch(/^<figure data-source-id="m1"><img src="pic.jpg" alt="pic.jpg"><\/figure><p>We rowed\.<\/p><p>As you asked/);
  });

  it('shows a hostile revision’s text but keeps what could run or load out of the editor and the saved story', async () => {
    seedRevision();
    const ref = await openEditor();
    await editorShown();
    await openChat();
    await waitFor(() => expect(shownMessages()).toHaveLength(2));
    await act(async () => {
      // The reply mode is kept by the test service, which the whole file shares, so it stays in
      // force until it is set again.
      await fetch(`${kit.services.origin}/__test/chat-reply`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ mode: 'hostile' }) });
    });
    try {
      await ask('More');
      await waitFor(() => expect(fakeEditor.shown).toContain('a link to nowhere'));
      // Makes sure the sample really contains these patterns. Otherwise the opposite checks after
      // it would pass without proving anything.
      expect(HOSTILE_BLOCKS).toMatch(/script|onerror|javascript:|remote\.invalid|\.\.\//);
      expect(fakeEditor.shown).not.toMatch(/script|onerror|javascript:|remote\.invalid|\.\.\//);
      await goBack(ref);
      await leftEditor(ref);
      expect(posted().at(-1)?.content).toContain('From far away');
      expect(posted().at(-1)?.content).not.toMatch(/script|onerror|javascript:|remote\.invalid|\.\.\//);
    } finally {
      // Runs even when a check fails, so that later tests get ordinary revision replies again.
      await fetch(`${kit.services.origin}/__test/chat-reply`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ mode: 'revision' }) });
    }
  });

  it('keeps the user’s line and shows nothing more when the assistant fails, and sends nothing for blanks', async () => {
    seedRevision();
    await openEditor();
    await editorShown();
    await openChat();
    await waitFor(() => expect(shownMessages()).toHaveLength(2));
    // A message of blanks adds no line at all, not even the user's own, so the count stays at the
    // two opening messages.
    await ask('   ');
    expect(shownMessages()).toHaveLength(2);
    await fetch(`${kit.services.origin}/__test/chat-reply`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ mode: 'failing' }) });
    try {
      await ask('Shorter, please');
      // The log line is the sign that the failed reply has been dealt with. Checking the messages
      // before it could pass simply because no answer had come yet.
      await waitFor(() => expect(logged.some((line) => line.startsWith('Error fetching bot response:'))).toBe(true));
      // The first two entries are the notice and the review, whose wording another test covers.
      // The third is the user's line, and a fourth entry would fail the comparison.
      expect(shownMessages()).toEqual([expect.anything(), expect.anything(), 'You | Shorter, please']);
      expect(Alert.shown).toEqual([]);
    } finally {
      await fetch(`${kit.services.origin}/__test/chat-reply`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ mode: 'revision' }) });
    }
  });
});
