import type { TimelineEvent } from '@story/services/StoryService';

/** One choice of the story filter. */
export type StoryChoice = { story_id: string; story_title: string };

/** The timeline's state; `selection` is null until the first non-empty answer. */
export type TimelineState = {
  events: TimelineEvent[];
  stories: StoryChoice[];
  selection: ReadonlySet<string> | null;
  bounds: [number, number];
  range: [number, number];
};

export type TimelineAction =
  | { type: 'loaded'; events: TimelineEvent[]; filterIds: string[] | null; currentYear: number }
  | { type: 'toggled'; storyId: string; currentYear: number }
  | { type: 'cleared'; currentYear: number }
  | { type: 'rangeChanged'; range: [number, number] };

export const FIRST_YEAR = 1900;

/** The calendar year of the device clock in local time. */
export const currentYearOf = (now: Date = new Date()) => now.getFullYear();

export const initialTimelineState = (currentYear: number): TimelineState => ({
  events: [],
  stories: [],
  selection: null,
  bounds: [FIRST_YEAR, currentYear],
  range: [FIRST_YEAR, currentYear],
});

const yearOf = (event: TimelineEvent): number | null => (typeof event.event_year === 'number' ? event.event_year : null);
const titleOf = (event: TimelineEvent) => event.additional_attributes?.story_title ?? '';

/** One choice per story, in answer order, named by the first of its events that carries a title. */
export function storyChoicesOf(events: TimelineEvent[]): StoryChoice[] {
  const seen = new Set<string>();
  const choices: StoryChoice[] = [];
  for (const event of events) {
    const title = titleOf(event);
    if (!event.story_id || !title || seen.has(event.story_id)) continue;
    seen.add(event.story_id);
    choices.push({ story_id: event.story_id, story_title: title });
  }
  return choices;
}

/** The years the selected stories' events span, else the first year to the current one. */
export function boundsOf(events: TimelineEvent[], selection: ReadonlySet<string>, currentYear: number): [number, number] {
  const years = events.filter((event) => selection.has(event.story_id)).flatMap((event) => yearOf(event) ?? []);
  return years.length ? [Math.min(...years), Math.max(...years)] : [FIRST_YEAR, currentYear];
}

/** The events with a year inside the range whose story is selected (any story while nothing is selected yet), in answer order. */
export function shownEventsOf(events: TimelineEvent[], selection: ReadonlySet<string> | null, [from, to]: [number, number]): TimelineEvent[] {
  return events.filter((event) => {
    const year = yearOf(event);
    return year !== null && from <= year && year <= to && (!selection || selection.has(event.story_id));
  });
}

/** Only the counts are compared: a selected id missing from the list still counts. */
export const isAllSelected = (state: TimelineState) => !!state.selection && state.selection.size === state.stories.length;

export const selectedStoriesOf = (state: TimelineState) => state.stories.filter((story) => state.selection?.has(story.story_id));

/** A new selection always resets the bounds and the range to the years it spans. */
function withSelection(state: TimelineState, selection: ReadonlySet<string>, currentYear: number): TimelineState {
  const bounds = boundsOf(state.events, selection, currentYear);
  return { ...state, selection, bounds, range: bounds };
}

export function timelineReducer(state: TimelineState, action: TimelineAction): TimelineState {
  switch (action.type) {
    case 'loaded': {
      if (!action.events.length) return { ...state, events: [] };
      const stories = storyChoicesOf(action.events);
      const ids = action.filterIds?.length ? action.filterIds : stories.map((story) => story.story_id);
      return withSelection({ ...state, events: action.events, stories }, new Set(ids), action.currentYear);
    }
    case 'toggled': {
      const next = new Set(state.selection ?? []);
      if (next.has(action.storyId)) next.delete(action.storyId);
      else next.add(action.storyId);
      return withSelection(state, next, action.currentYear);
    }
    case 'cleared':
      return withSelection(state, new Set(state.stories.map((story) => story.story_id)), action.currentYear);
    case 'rangeChanged':
      return { ...state, range: action.range };
  }
}
