/*
 * Checks the timeline's selectors and reducer against five fixed events and a fixed current year,
 * so that no expected value moves with the device clock. The selector tables pass selection and
 * range straight in. The reducer cases fold a list of actions over a fresh initial state and
 * compare one flattened view of the outcome. Order matters in those lists, because a change of
 * selection recomputes bounds and range from the events already held and so discards an earlier
 * range.
 */
import { makeEvent } from './makeEvent';
import {
  boundsOf,
  currentYearOf,
  initialTimelineState,
  isAllSelected,
  selectedStoriesOf,
  shownEventsOf,
  storyChoicesOf,
  timelineReducer,
  type TimelineAction,
  type TimelineState,
} from './timelineState';

/**
 * The same year as e1, so [1900, 2026] can come from the events e5 and e1 as well as from the
 * fallback; only selections without a dated event reach the fallback.
 */
const NOW = 2026;
// Latest year first, as the service answers.
const events = [
  makeEvent('e1', 'a', 2026, 'Alpha'),
  makeEvent('e2', 'b', 1990, 'Beta'),
  makeEvent('e3', 'a', 1950, 'Alpha again'),
  makeEvent('e4', 'c', null, 'Gamma'),
  makeEvent('e5', 'b', 1900, 'Beta'),
];
/**
 * Keeps the list order, so a comparison of ids also checks that filtering did not reorder the
 * events.
 */
const ids = (list: { id: string }[]) => list.map((event) => event.id);
/**
 * Every call starts from a new initial state, so cases share nothing. Array reduce also passes an
 * index and the array, which the two-parameter reducer ignores.
 */
const run = (...actions: TimelineAction[]) => actions.reduce(timelineReducer, initialTimelineState(NOW));
/**
 * A null `filterIds` makes the reducer select every story that has a title.
 */
const loaded = (list = events, filterIds: string[] | null = null): TimelineAction => ({ type: 'loaded', events: list, filterIds, currentYear: NOW });
const toggled = (storyId: string): TimelineAction => ({ type: 'toggled', storyId, currentYear: NOW });

describe('shownEventsOf', () => {
  // Null and an empty set are opposites here: null lets any story through, an empty set lets none
  // through. e4 has no year, so it stays out even when its story c is selected.
  it.each<[string, Set<string> | null, [number, number], string[]]>([
    ['the whole span, no selection yet: every event with a year', null, [1900, 2026], ['e1', 'e2', 'e3', 'e5']],
    ['events on both bounds are inside', new Set(['a', 'b']), [1900, 2026], ['e1', 'e2', 'e3', 'e5']],
    ['a bound one year in drops the event on it', null, [1901, 2025], ['e2', 'e3']],
    ['a range of one year', null, [1990, 1990], ['e2']],
    ['story filter alone', new Set(['b']), [1900, 2026], ['e2', 'e5']],
    ['both filters together', new Set(['a']), [1900, 1989], ['e3']],
    ['an empty selection shows nothing', new Set<string>(), [1900, 2026], []],
    ['a story with no dated events shows nothing', new Set(['c']), [1900, 2026], []],
  ])('%s', (_name, selection, range, expected) => expect(ids(shownEventsOf(events, selection, range))).toEqual(expected));
});

describe('boundsOf', () => {
  // For story a the years are 2026 and 1950, giving [1950, 2026]. An id without events, such as x,
  // adds no year and does no harm.
  it.each<[string, string[], [number, number]]>([
    ['the selected stories span their years', ['a'], [1950, 2026]],
    ['every story', ['a', 'b', 'c'], [1900, 2026]],
    ['one year gives equal bounds', ['b', 'x'], [1900, 1990]],
    ['no dated event falls back to 1900 and the current year', ['c'], [1900, NOW]],
    ['nothing selected', [], [1900, NOW]],
  ])('%s', (_name, selected, expected) => expect(boundsOf(events, new Set(selected), NOW)).toEqual(expected));
});

describe('storyChoicesOf', () => {
  it('takes each story once, in answer order, with its first title; untitled or id-less events add none', () => {
    // x1 comes first but has no title, so it does not mark b as seen; b is taken later from e2 and
    // therefore follows a. x2 has a title but an empty story id, so it is skipped.
    const list = [makeEvent('x1', 'b', 2000, null), makeEvent('x2', '', 2000, 'Lost'), ...events];
    expect(storyChoicesOf(list)).toEqual([
      { story_id: 'a', story_title: 'Alpha' },
      { story_id: 'b', story_title: 'Beta' },
      { story_id: 'c', story_title: 'Gamma' },
    ]);
  });
});

describe('timelineReducer', () => {
  // The selection is sorted because a set keeps insertion order, which depends on the order of the
  // toggles.
  const view = (state: TimelineState) => ({
    selected: state.selection ? [...state.selection].sort() : null,
    bounds: state.bounds,
    range: state.range,
    shown: ids(shownEventsOf(state.events, state.selection, state.range)),
    isAllSelected: isAllSelected(state),
  });

  // Unticking b leaves a and c; only a has years, so bounds and range both become [1950, 2026] and
  // the slider's [1960, 2000] is gone. The last cases pin down that `isAllSelected` compares
  // counts alone: zero selected of zero titled stories is true, and so is one selected ghost
  // beside one listed story.
  it.each<[string, TimelineAction[], ReturnType<typeof view>]>([
    ['a load selects every story and spans their years', [loaded()], { selected: ['a', 'b', 'c'], bounds: [1900, 2026], range: [1900, 2026], shown: ['e1', 'e2', 'e3', 'e5'], isAllSelected: true }],
    ['filters select their stories only', [loaded(events, ['b'])], { selected: ['b'], bounds: [1900, 1990], range: [1900, 1990], shown: ['e2', 'e5'], isAllSelected: false }],
    ['unticking a story narrows the bounds and resets the range', [loaded(), { type: 'rangeChanged', range: [1960, 2000] }, toggled('b')], { selected: ['a', 'c'], bounds: [1950, 2026], range: [1950, 2026], shown: ['e1', 'e3'], isAllSelected: false }],
    ['unticking every story', [loaded(), toggled('a'), toggled('b'), toggled('c')], { selected: [], bounds: [1900, NOW], range: [1900, NOW], shown: [], isAllSelected: false }],
    ['clear selects every story again', [loaded(events, ['a']), { type: 'cleared', currentYear: NOW }], { selected: ['a', 'b', 'c'], bounds: [1900, 2026], range: [1900, 2026], shown: ['e1', 'e2', 'e3', 'e5'], isAllSelected: true }],
    ['a range from the slider filters at once', [loaded(), { type: 'rangeChanged', range: [1950, 1990] }], { selected: ['a', 'b', 'c'], bounds: [1900, 2026], range: [1950, 1990], shown: ['e2', 'e3'], isAllSelected: true }],
    ['toggling before any load starts from an empty set', [toggled('a')], { selected: ['a'], bounds: [1900, NOW], range: [1900, NOW], shown: [], isAllSelected: false }],
    [
      'no titles and no filters: empty selection, nothing shown',
      [loaded([makeEvent('u1', 'a', 1970, null)])],
      { selected: [], bounds: [1900, NOW], range: [1900, NOW], shown: [], isAllSelected: true },
    ],
    [
      'no titles, filters naming one story: its dated events show',
      [loaded([makeEvent('u1', 'a', 1970, null), makeEvent('u2', 'a', 1960, null), makeEvent('u3', 'b', 1980, null)], ['a'])],
      { selected: ['a'], bounds: [1960, 1970], range: [1960, 1970], shown: ['u1', 'u2'], isAllSelected: false },
    ],
    [
      'filters naming a story without events beside one other story: counts match',
      [loaded([makeEvent('o1', 'other', 1970, 'Other')], ['ghost'])],
      { selected: ['ghost'], bounds: [1900, NOW], range: [1900, NOW], shown: [], isAllSelected: true },
    ],
  ])('%s', (_name, actions, expected) => expect(view(run(...actions))).toEqual(expected));

  it('an empty answer replaces only the events', () => {
    // Unticking c makes the selection differ from what a fresh load would set, so a reset by the
    // empty answer would show.
    const before = run(loaded(), toggled('c'));
    const after = timelineReducer(before, loaded([]));
    expect(after.events).toEqual([]);
    // Identity is checked, not equality: the reducer returns before it builds a new story list or
    // selection.
    expect(after.stories).toBe(before.stories);
    expect(after.selection).toBe(before.selection);
    expect(after.range).toEqual(before.range);
  });

  it('clear drops selected ids that are not in the story list', () => {
    // After the load the selection holds only ghost, because filter ids are taken as given.
    // Clearing rebuilds it from the story list, which holds only other.
    const state = run(loaded([makeEvent('o1', 'other', 1970, 'Other')], ['ghost']), { type: 'cleared', currentYear: NOW });
    expect([...(state.selection ?? [])]).toEqual(['other']);
    expect(selectedStoriesOf(state)).toEqual([{ story_id: 'other', story_title: 'Other' }]);
  });

  it('takes the current year from the local calendar', () => {
    // Month 0 is January, so this is half past midnight on New Year's Day local time. In a zone
    // ahead of UTC the UTC year is still 2030, which would expose a UTC reading.
    expect(currentYearOf(new Date(2031, 0, 1, 0, 30))).toBe(2031);
  });
});
