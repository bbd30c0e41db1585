/** @jest-environment node */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { connectivity } from '@commons/platform/connectivity';
import { files } from '@commons/platform/files';
import { revisionFilePaths } from '@commons/revisions/revisionFiles';
import type { StoryRevision } from '@commons/revisions/StoryRevision';
import { createSubscriberTable } from '@commons/socket/subscriberTable';
import { WebSocketContext, type WebSocketContextValue } from '@commons/socket/WebSocketContext';
import { storyTable } from '@devservices/records/mediaItemRecords';
import { revisionTable, shareStory, unshareStory, type DevRevision } from '@devservices/records/storyRecords';
import { userTable } from '@devservices/records/userRecords';
import { hostileStoryHtml } from '@testing/fixtures/hostileStoryHtml';
import { Alert } from '@testing/platform/fakeAlert';
import type { connectivity as fakeConnectivity } from '@testing/platform/fakeConnectivity';
import { FOREIGN_STORY, withStoryMediaServices } from '@testing/storyMediaServices';
import { interceptStoryRequests, restoreStoryTransport, takeStoryServiceOffline } from '@testing/storyTransport';
import '@story/i18n/storyI18n';
import type { StoryStackParamList } from '@story/navigation/storyRoutes';

import type * as StoryViewerModule from './StoryViewer';

// Gives the audio probe a fixed duration of 2, so no test here depends on a real player.
jest.mock('@story/services/audio/audioProbePlayer', () => ({ createProbePlayer: () => ({ duration: 2, release: () => undefined }) }));

const kit = withStoryMediaServices();
let StoryViewer: typeof StoryViewerModule.default;
beforeAll(() => {
  // Required at run time, after the mock above and the kit's set-up call; the import at the top is
  // type-only and loads nothing.
  StoryViewer = (jest.requireActual('./StoryViewer') as typeof StoryViewerModule).default;
});

const Stack = createNativeStackNavigator<StoryStackParamList>();
const paths = () => revisionFilePaths(FOREIGN_STORY);
const read = (path: string) => files.readAsString(path);

/**
 * Made anew before each test, so a viewer left from an earlier test can't receive this test's
 * messages.
 */
let socket: ReturnType<typeof createSubscriberTable>;
let reconnect: jest.Mock;
let logged: string[];

// The common start: a titled story shared with u1, an author called Bob, and no revision on the
// service. Tests that need a revision call seedRevision themselves.
beforeEach(() => {
  const { ctx } = kit.services;
  userTable(ctx).set('u2', { id: 'u2', name: 'Bob' } as never);
  storyTable(ctx).get(FOREIGN_STORY)!.title = 'Summer at the lake';
  shareStory(ctx, FOREIGN_STORY, 'u1');
  revisionTable(ctx).clear();
  socket = createSubscriberTable();
  reconnect = jest.fn(async () => undefined);
  logged = [];
  // Console output is collected as one string per call, so that tests can look for a line in it.
  for (const level of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation((...parts: unknown[]) => logged.push(parts.map(String).join(' ')));
  }
});
afterEach(() => restoreStoryTransport());

/**
 * Makes this the story's only revision on the service. Overrides are spread last and win over the
 * defaults, whose date of 1 February 2026 is later than the January dates given to local copies
 * below.
 */
function seedRevision(overrides: Partial<DevRevision> = {}): DevRevision {
  const revision: DevRevision = {
    id: 'r1',
    story_id: FOREIGN_STORY,
    content: '<p>We swam <b>every</b> day.</p>',
    content_format: 'html',
    last_mod_ts: '2026-02-01T00:00:00.000Z',
    selected_items: [],
    ...overrides,
  };
  revisionTable(kit.services.ctx).set(FOREIGN_STORY, [revision]);
  return revision;
}

/**
 * Writes what an earlier visit would have left on the device. Without the html argument only the
 * JSON exists, and the viewer has to build the page from its content.
 */
async function keepLocally(revision: StoryRevision, html?: string) {
  await files.makeDirectory(paths().folder, { intermediates: true });
  await files.writeAsString(paths().json, JSON.stringify(revision));
  if (html !== undefined) await files.writeAsString(paths().html, html);
}

/** The viewer pushed over the home, as a card or a notification opens it; the stack is the ref's. */
async function openViewer(params: StoryStackParamList['ViewStory'] = { id: FOREIGN_STORY }, context?: WebSocketContextValue | null) {
  const ref = createNavigationContainerRef<StoryStackParamList>();
  // Only an omitted context gets the working socket. An explicit null is passed on as it is, which
  // the test without a socket relies on; a "??" here would treat both alike.
  const value = context === undefined ? { subscribe: socket.subscribe, reconnectWebSocketIfNeeded: reconnect, isConnected: true } : context;
  render(
    <WebSocketContext.Provider value={value}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName="Home">
          <Stack.Screen name="Home">{() => <Text>home</Text>}</Stack.Screen>
          <Stack.Screen name="ViewStory" component={StoryViewer} />
        </Stack.Navigator>
      </NavigationContainer>
    </WebSocketContext.Provider>,
  );
  // The ref can't navigate before the container is ready.
  await waitFor(() => expect(ref.isReady()).toBe(true));
  await act(async () => ref.navigate('ViewStory', params));
  return ref;
}

const routeNames = (ref: ReturnType<typeof createNavigationContainerRef<StoryStackParamList>>) => ref.getRootState()?.routes.map((route) => route.name);

/**
 * Reads the whole HTML document as text, head included, from the element's children.
 */
const page = () => screen.getByTestId('story.viewer.page.document').props.children as string;
/**
 * Waits for the page to appear first, because page() throws while it is absent.
 */
const shownPage = async () => {
  await screen.findByTestId('story.viewer.page');
  return page();
};

describe('StoryViewer', () => {
  it('shows the shared story with its title and author, without what could run, and keeps the revision on the device', async () => {
    const revision = seedRevision({ content: '<p>We swam.</p><script>window.ran = 1</script><img src="x.jpg" onerror="window.ran = 2"><img src="https://evil.test/a.png">' });
    await openViewer();
    const shown = await shownPage();
    expect(screen.getByText('Summer at the lake')).toBeTruthy();
    expect(screen.getByText('By Bob')).toBeTruthy();
    expect(shown).toContain('<p>We swam.</p>');
    // The base size of 18 is multiplied by the system's font scale: at a scale of 1.5 the page
    // must say 27px.
    expect(shown).toContain(`font-size: ${18 * Dimensions.get('window').fontScale}px !important`);
    expect(shown).not.toMatch(/script|onerror|evil\.test/);
    expect(JSON.parse(await read(paths().json))).toMatchObject({ id: revision.id, last_mod_ts: revision.last_mod_ts });
    // The display copy is written during the visit as well, beside the JSON.
    expect(await read(paths().html)).toContain('<p>We swam.</p>');
  });

  it('shows nothing of a hostile revision that could run, load or reach another folder', async () => {
    seedRevision({ content: hostileStoryHtml.map(([, html]) => html).join('\n') });
    await openViewer();
    const shown = await shownPage();
    // Looks at the body alone, so that the document's own head can't match a forbidden part. Lower
    // case on both sides catches mixed-case spellings.
    const body = shown.slice(shown.indexOf('<body>'), shown.lastIndexOf('</body>')).toLowerCase();
    // Collects "name: part" pairs instead of stopping at the first, so a failure lists each
    // fixture that got through and what was left of it.
    const kept = hostileStoryHtml.flatMap(([name, , forbidden]) => forbidden.filter((part) => body.includes(part.toLowerCase())).map((part) => `${name}: ${part}`));
    expect(kept).toEqual([]);
    // Harmless words must survive; an empty page would pass the check above too.
    expect(body).toContain('lake');
  });

  it('shows the stored display copy as it is when the service revision is not newer, rewriting nothing', async () => {
    const revision = seedRevision();
    // Both sides carry the same last_mod_ts, so the service's revision isn't newer. The service,
    // the JSON and the display copy each hold different words, which shows where the page came
    // from.
    await keepLocally({ id: revision.id, last_mod_ts: revision.last_mod_ts, content: 'old' }, '<p>kept display copy</p>');
    await openViewer({ id: FOREIGN_STORY, title: 'T', author_name: 'Bob', author_id: 'u2' });
    expect(await shownPage()).toContain('<p>kept display copy</p>');
    expect(JSON.parse(await read(paths().json)).content).toBe('old');
    // A ".prev" file is what a replacement leaves behind, so its absence shows that none took
    // place.
    expect((await files.getInfo(paths().prev)).exists).toBe(false);
  });

  it('replaces an older local revision, keeping it as ".prev", and rebuilds the display copy', async () => {
    // A month older than the seeded revision, with the same id: the date alone makes the service's
    // one win.
    const old = { id: 'r1', last_mod_ts: '2026-01-01T00:00:00.000Z', content: '<p>old</p>' };
    await keepLocally(old, '<p>old</p>');
    seedRevision({ content: '<p>new words</p>' });
    await openViewer();
    expect(await shownPage()).toContain('<p>new words</p>');
    expect(JSON.parse(await read(paths().prev))).toEqual(old);
    // Compared whole, so nothing of the old copy may remain.
    expect(await read(paths().html)).toBe('<p>new words</p>');
  });

  it('shows an empty page without an alert for a story with no revision anywhere', async () => {
    await openViewer();
    // This id belongs to the loaded state, not the loading one, so the missing page below means
    // empty content rather than an unfinished load.
    await screen.findByTestId('story.viewer');
    expect(screen.queryByTestId('story.viewer.page')).toBeNull();
    expect(Alert.shown).toHaveLength(0);
  });

  it.each([
    ['no longer shared', () => unshareStory(kit.services.ctx, FOREIGN_STORY, 'u1')],
    ['deleted', () => storyTable(kit.services.ctx).delete(FOREIGN_STORY)],
  ])('says the story is not accessible when it is %s, and OK goes back', async (_case, revoke) => {
    // Runs before the viewer opens, so the very first load meets the refusal, with no page shown
    // earlier.
    revoke();
    const ref = await openViewer();
    await waitFor(() => expect(Alert.last()?.title).toBe('Story Not Accessible'));
    expect(Alert.last()?.message).toBe('The author decided to revoke access to this story. You can no longer view it.');
    // The content was never set, so the loading text stays behind the alert until OK is pressed.
    expect(screen.getByText('Loading...')).toBeTruthy();
    await act(async () => Alert.press('OK'));
    expect(routeNames(ref)).toEqual(['Home']);
  });

  it('offline, shows the copy on the device with the offline message and no revocation', async () => {
    // Only the JSON is kept, so the page must be built on the device from the revision's content.
    await keepLocally({ id: 'r1', last_mod_ts: '2026-01-01T00:00:00.000Z', content: '<p>read on the plane</p>' });
    takeStoryServiceOffline();
    await openViewer();
    expect(await shownPage()).toContain('<p>read on the plane</p>');
    expect(screen.getByTestId('story.viewer.offline')).toHaveTextContent('No internet connection available.');
    // An unreachable service must not be taken for a revoked story, which would raise an alert.
    expect(Alert.shown).toHaveLength(0);
  });

  it.each([
    ['leaves the message to the app banner while the device is offline', { isConnected: false, type: 'none' }, false],
    ['says so itself when the device is online but the service is out of reach', { isConnected: true, type: 'wifi' }, true],
  ])('offline, %s', async (_case, device, isNoteShown) => {
    await keepLocally({ id: 'r1', last_mod_ts: '2026-01-01T00:00:00.000Z', content: '<p>read on the plane</p>' });
    takeStoryServiceOffline();
    await openViewer();
    expect(await shownPage()).toContain('<p>read on the plane</p>');
    // Reported once the page is up, so the note has to follow a change of the device's state. The
    // service is out of reach in both cases; only the device's own connection differs.
    act(() => (connectivity as typeof fakeConnectivity).report(device));
    expect(screen.queryByTestId('story.viewer.offline') !== null).toBe(isNoteShown);
  });

  it('reports a failing revision request and shows an empty page, leaving the local files', async () => {
    await keepLocally({ id: 'r1', last_mod_ts: '2026-01-01T00:00:00.000Z', content: '<p>x</p>' }, '<p>x</p>');
    // Fails the revisions request alone and lets the others through. The error carries its own
    // user message, yet the alert below must show the viewer's text.
    interceptStoryRequests((config, send) =>
      config.url?.endsWith('/revisions') ? Promise.reject(Object.assign(new Error('Server Error'), { status: 500, userMessage: 'Server Error. Please try again later.' })) : send(),
    );
    await openViewer();
    await waitFor(() => expect(Alert.last()).toMatchObject({ title: 'Error', message: 'Failed to load the content. Please try again.' }));
    expect(screen.queryByTestId('story.viewer.page')).toBeNull();
    expect(logged.some((line) => line.startsWith('Error loading content'))).toBe(true);
    // A failed request must not cost the reader the copy already on the device.
    expect(await read(paths().html)).toBe('<p>x</p>');
  });

  it('closes when the author stops sharing this story, not another', async () => {
    seedRevision();
    const ref = await openViewer();
    await shownPage();
    // Same type and action but another id, so only the comparison of ids keeps the page open.
    act(() => socket.dispatch('sharedStory', { type: 'sharedStory', id: 'another', action: 'unshared' }));
    expect(screen.getByTestId('story.viewer.page')).toBeTruthy();
    expect(Alert.shown).toHaveLength(0);

    act(() => socket.dispatch('sharedStory', { type: 'sharedStory', id: FOREIGN_STORY, action: 'unshared' }));
    // Checked without waiting: the page must go as soon as the message is handled, before OK is
    // pressed.
    expect(screen.queryByTestId('story.viewer.page')).toBeNull();
    expect(Alert.last()?.title).toBe('Story Not Accessible');
    await act(async () => Alert.press('OK'));
    expect(routeNames(ref)).toEqual(['Home']);
  });

  it('keeps a story closed when its load ends after the author stopped sharing it', async () => {
    seedRevision();
    // A placeholder until the promise below is created; its executor runs at once, so release is
    // the real resolver before the viewer opens.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    interceptStoryRequests(async (config, send) => {
      // Holds the revisions answer back, so the message arrives while the load is still under way.
      if (config.url?.endsWith('/revisions')) await held;
      return send();
    });
    await openViewer();
    act(() => socket.dispatch('sharedStory', { type: 'sharedStory', id: FOREIGN_STORY, action: 'unshared' }));
    await act(async () => release());
    // Gives the released load 100 ms of real time to finish; checked sooner, the page could be
    // missing just because the load hadn't ended.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.queryByTestId('story.viewer.page')).toBeNull();
    // One alert only: the late load may add neither a second one nor an error.
    expect(Alert.shown.map((alert) => alert.title)).toEqual(['Story Not Accessible']);
  });

  it('asks the socket to reconnect on focus', async () => {
    await openViewer();
    // Opening the screen is what focuses it, so no further step is needed.
    expect(reconnect).toHaveBeenCalled();
  });

  it('works without a socket, saying so in the log', async () => {
    seedRevision();
    await openViewer({ id: FOREIGN_STORY }, null);
    await shownPage();
    // The missing subscription is only logged; the page above was shown all the same.
    expect(logged).toContain('[StoryViewer] subscribe unavailable');
  });

  // Missing, empty, or able to change a path: ".." climbs a folder, "a/b" adds a level, and
  // "%2e%2e" is ".." in percent encoding.
  it.each([[undefined], [''], ['..'], ['a/b'], ['%2e%2e']])('goes back at once for the story id %j, asking nothing', async (id) => {
    const requests: string[] = [];
    interceptStoryRequests((config, send) => {
      requests.push(config.url ?? '');
      return send();
    });
    const ref = await openViewer({ id });
    await waitFor(() => expect(routeNames(ref)).toEqual(['Home']));
    // Recorded from before the viewer opens, so a request sent ahead of the id check would show up
    // here.
    expect(requests).toEqual([]);
  });
});
