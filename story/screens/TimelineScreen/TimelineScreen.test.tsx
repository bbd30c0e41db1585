/*
 * Runs the timeline screen in a real navigation stack, with only the event query and the audio
 * player replaced, so loading, filtering, the slider and navigation are exercised together. Each
 * test starts with `renderTimeline`, which prepares the stored user and the query's answer, mounts
 * the stack and waits for the load. The tests then press by test id and compare the visible card
 * ids and the two years of the badge.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { secureStore } from '@commons/platform/secureStore';
import { KNF_USER_ID } from '@commons/storage/keys';
import { Alert } from '@testing/platform/fakeAlert';
import '@story/i18n/storyI18n';
import * as storyRequests from '@story/services/stories/storyRequests';
import type { TimelineEvent } from '@story/services/StoryService';

import { makeEvent } from './makeEvent';
import TimelineScreen from './TimelineScreen';

// The audio player can't load under jest; the timeline never plays anything.
jest.mock('@story/services/audio/audioProbePlayer', () => ({ createProbePlayer: jest.fn() }));

/**
 * With initial metrics the provider renders its children at once; otherwise it would wait for a
 * native measurement that never comes under jest.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const Stack = createNativeStackNavigator();
/**
 * Upper end of the year range when no event is left to span; taken from the clock so that the
 * expectation holds in any year.
 */
const NOW = new Date().getFullYear();

/**
 * Stands in for the editor and prints the params it was given; the quotes make an empty title
 * visible.
 */
function Editor({ route }: { route: { params?: { title?: string; id?: string } } }) {
  return <Text testID="editor">{`editor ${route.params?.id} "${route.params?.title}"`}</Text>;
}

/**
 * `failure` takes precedence over `events`; a null `userId` leaves the store unwritten.
 */
type Options = { events?: TimelineEvent[]; failure?: Error; params?: object; userId?: string | null };

/**
 * The default 'u1' replaces only undefined, so passing null really means that no user id is
 * stored.
 */
async function renderTimeline({ events = [], failure, params, userId = 'u1' }: Options = {}) {
  // Written before the mount, because the load looks for it and sends no query without it.
  if (userId) await secureStore.setItem(KNF_USER_ID, userId);
  const query = jest.spyOn(storyRequests, 'queryEventsByUser');
  if (failure) query.mockRejectedValue(failure);
  else query.mockResolvedValue(events);
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName="Timeline">
          <Stack.Screen name="Home">{() => <Text>home screen</Text>}</Stack.Screen>
          <Stack.Screen name="Timeline" component={TimelineScreen as never} initialParams={params} />
          <Stack.Screen name="Editor" component={Editor as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // An empty async act lets the pending promises of the load settle and their state updates
  // render; without it the tests would look at the screen before its events arrive.
  await act(async () => undefined);
  return { query };
}

/**
 * The pattern allows no further dot after the id, so `story.timeline.card.e1` counts and its link
 * `story.timeline.card.e1.story` does not. The ids come back in display order.
 */
const shownCards = () => screen.queryAllByTestId(/^story\.timeline\.card\.[^.]+$/).map((card) => card.props.testID.split('.').pop());
/**
 * Reads the years from the `children` of the two texts, so each text must hold nothing but its
 * year.
 */
const badge = () => [screen.getByTestId('story.timeline.years.from'), screen.getByTestId('story.timeline.years.to')].map((part) => Number(part.props.children));
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

// Latest year first, as the service answers.
const threeStories = [
  makeEvent('e1', 'lake', 2001, 'The Lake'),
  makeEvent('e2', 'war', 1944, 'The War'),
  makeEvent('e3', 'lake', 1975, 'The Lake'),
  makeEvent('e4', 'farm', 1931, 'The Farm'),
  makeEvent('e5', 'farm', null, 'The Farm'),
];

// Undoes the spies, so that a failing query or a silenced console does not reach the next test.
afterEach(() => jest.restoreAllMocks());

describe('TimelineScreen', () => {
  it('with no events shows only the empty text and the bottom bar', async () => {
    const { query } = await renderTimeline();
    expect(query).toHaveBeenCalledWith('u1');
    expect(screen.getByText('No events found for this year')).toBeTruthy();
    expect(screen.queryByTestId('story.timeline.years')).toBeNull();
    expect(screen.queryByTestId('story.timeline.filter')).toBeNull();
    expect(within(screen.getByTestId('story.timeline.bar.timeline')).getByText('Timeline')).toBeTruthy();
  });

  it('loads nothing without a stored user id', async () => {
    const { query } = await renderTimeline({ events: threeStories, userId: null });
    expect(query).not.toHaveBeenCalled();
    expect(screen.getByText('No events found for this year')).toBeTruthy();
  });

  it('logs a failed load, shows no alert and stays as it was', async () => {
    // Records the call and also keeps the expected error out of the test output.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderTimeline({ failure: new Error('offline') });
    expect(logged).toHaveBeenCalledWith('Error fetching events:', 'Error: offline');
    expect(Alert.shown).toEqual([]);
    expect(screen.getByText('No events found for this year')).toBeTruthy();
  });

  it('shows every dated event of every story, spanning their years', async () => {
    await renderTimeline({ events: threeStories });
    // The undated e5 is left out although its story is selected, and it does not affect the span
    // of 1931 to 2001.
    expect(shownCards()).toEqual(['e1', 'e2', 'e3', 'e4']);
    expect(badge()).toEqual([1931, 2001]);
    expect(within(screen.getByTestId('story.timeline.filter.toggle')).getByText('All Stories')).toBeTruthy();
    expect(screen.queryByTestId('story.timeline.filter.clear')).toBeNull();
    const card = within(screen.getByTestId('story.timeline.card.e2'));
    expect(card.getByText('The War')).toBeTruthy();
    expect(card.getByText('June 1944')).toBeTruthy();
    expect(screen.getByTestId('story.timeline.card.e2.story')).toHaveTextContent('from The War');
  });

  it('narrows to the ticked stories, with chips, and "Clear" brings every story back', async () => {
    await renderTimeline({ events: threeStories });
    press('story.timeline.filter.toggle');
    press('story.timeline.filter.row.lake');
    // All stories start ticked, so the press unticked The Lake: 2001 and 1975 drop out, and the
    // range shrinks to the years that remain, 1931 to 1944.
    expect(shownCards()).toEqual(['e2', 'e4']);
    expect(badge()).toEqual([1931, 1944]);
    expect(within(screen.getByTestId('story.timeline.filter.toggle')).getByText('Stories')).toBeTruthy();
    expect(within(screen.getByTestId('story.timeline.filter.chip.war')).getByText('The War')).toBeTruthy();
    expect(screen.queryByTestId('story.timeline.filter.chip.lake')).toBeNull();

    press('story.timeline.filter.chip.war.remove');
    expect(shownCards()).toEqual(['e4']);
    // The Farm is the last ticked story, so this press leaves an empty selection, which is not the
    // same as having no filter.
    press('story.timeline.filter.row.farm');
    expect(shownCards()).toEqual([]);
    // With no event to span, the range falls back to 1900 up to the current year.
    expect(badge()).toEqual([1900, NOW]);
    expect(screen.queryByTestId('story.timeline.filter.chip.farm')).toBeNull();
    expect(screen.getByText('No events found for this year')).toBeTruthy();

    // Still on screen although no card is, since the filter depends on the loaded stories and not
    // on the shown events.
    press('story.timeline.filter.clear');
    expect(shownCards()).toEqual(['e1', 'e2', 'e3', 'e4']);
    expect(badge()).toEqual([1931, 2001]);
  });

  it('selects the stories of the route filters', async () => {
    // The match is by id: the filter's title is empty, yet both events of The Lake and its chip
    // appear.
    await renderTimeline({ events: threeStories, params: { filters: [{ story_id: 'lake', story_title: '' }], backTitle: 'x' } });
    expect(shownCards()).toEqual(['e1', 'e3']);
    expect(badge()).toEqual([1975, 2001]);
    expect(screen.getByTestId('story.timeline.filter.chip.lake')).toBeTruthy();
  });

  it('follows the slider: a drag of the low thumb drops the earlier events', async () => {
    await renderTimeline({ events: threeStories });
    // Jest performs no layout, so the track width has to be reported by hand before a drag in
    // pixels can be turned into years.
    fireEvent(screen.getByTestId('story.timeline.slider'), 'layout', { nativeEvent: { layout: { width: 700, height: 40 } } });
    // 700 px span 70 years: 140 px is 14 years.
    // The slider's worklets hand their report to React on the next microtask.
    await act(async () =>
      fireGestureHandler(getByGestureTestId('story.timeline.slider.low'), [
        { state: State.BEGAN, translationX: 0 },
        { state: State.ACTIVE, translationX: 0 },
        { state: State.ACTIVE, translationX: 140 },
        { state: State.END, translationX: 140 },
      ]),
    );
    // The low end moves to 1931 + 14 = 1945, just past the 1944 of e2, so e2 goes as well as e4.
    expect(badge()).toEqual([1945, 2001]);
    expect(shownCards()).toEqual(['e1', 'e3']);
  });

  it('opens the editor from a card’s story link, with an empty title when the event has none', async () => {
    await renderTimeline({ events: [makeEvent('e9', 'lost', 1980, null)], params: { filters: [{ story_id: 'lost' }] } });
    // The only event has no story title, so the filter has nothing to list and stays hidden, while
    // the card itself is shown and its link works.
    expect(screen.queryByTestId('story.timeline.filter')).toBeNull();
    press('story.timeline.card.e9.story');
    expect(await screen.findByTestId('editor')).toHaveTextContent('editor lost ""');
  });

  it('goes back to the story home from the bottom bar', async () => {
    await renderTimeline({ events: threeStories });
    // Timeline is the initial route, so no Home lies beneath it; `popTo` then puts Home in its
    // place.
    press('story.timeline.bar.story');
    expect(await screen.findByText('home screen')).toBeTruthy();
  });
});
