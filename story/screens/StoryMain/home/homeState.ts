import { removeWithRestore, restoreRemoved, type Removed } from '@commons/list/optimistic';
import type { LikeInfo, StorySummary } from '@story/services/StoryService';

/** 0: the user's own stories; 1: the stories shared with the user. */
export type HomePage = 0 | 1;

/** A page's last loaded list and what it shows of it (the whole list, or the search's part). */
export type PageLists = { full: StorySummary[]; shown: StorySummary[] };

export type HomeState = { pages: [PageLists, PageLists]; likeCache: LikeInfo; isLoading: boolean };

/** What a removal took out of both lists of a page. */
export type RemovedStory = { page: HomePage; full: Removed<StorySummary> | null; shown: Removed<StorySummary> | null };

export type HomeEvent =
  | { type: 'loaded'; page: HomePage; stories: StorySummary[]; likeCache: LikeInfo }
  | { type: 'loadEnded' }
  | { type: 'storyFetched'; page: HomePage; story: StorySummary }
  | { type: 'filtered'; page: HomePage; text: string }
  | { type: 'removed'; page: HomePage; storyId: string }
  | { type: 'restored'; removed: RemovedStory }
  | { type: 'sharedRemoved'; storyId: string }
  | { type: 'likeTotal'; storyId: string; total: number }
  | { type: 'likeCacheSet'; update: LikeInfo | ((old: LikeInfo) => LikeInfo) }
  | { type: 'commentCount'; page: HomePage; storyId: string; count: number };

const empty: PageLists = { full: [], shown: [] };
export const initialHomeState: HomeState = { pages: [empty, empty], likeCache: {}, isLoading: true };

const keyOf = (story: StorySummary) => story.id;

function withPage(state: HomeState, page: HomePage, lists: PageLists): HomeState {
  const pages: [PageLists, PageLists] = [...state.pages];
  pages[page] = lists;
  return { ...state, pages };
}

/** Replaced in place, or put on top when the list doesn't hold it. */
function upsert(list: StorySummary[], story: StorySummary): StorySummary[] {
  return list.some((entry) => entry.id === story.id) ? list.map((entry) => (entry.id === story.id ? story : entry)) : [story, ...list];
}

/** Deep equality of two loaded lists: every field of every record, order included. */
export function sameStories(a: readonly StorySummary[], b: readonly StorySummary[]): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/** The stories whose lower-cased title holds the lower-cased text, in list order; all for an empty text. */
export function filterByTitle(list: StorySummary[], text: string): StorySummary[] {
  const needle = text.toLowerCase();
  return needle ? list.filter((story) => (story.title ?? '').toLowerCase().includes(needle)) : list;
}

/** The story home's lists and like cache; every change of them goes through here. */
export function homeReducer(state: HomeState, event: HomeEvent): HomeState {
  switch (event.type) {
    case 'loaded': {
      const withLikes = { ...state, likeCache: event.likeCache, isLoading: false };
      // An unchanged answer keeps both lists, and with them a search-filtered shown list.
      if (sameStories(state.pages[event.page].full, event.stories)) return withLikes;
      return withPage(withLikes, event.page, { full: event.stories, shown: event.stories });
    }
    case 'loadEnded':
      return state.isLoading ? { ...state, isLoading: false } : state;
    case 'storyFetched': {
      const { story, page } = event;
      const lists = state.pages[page];
      const likeCache = { ...state.likeCache, [story.id]: { count: story.likes_count ?? 0, myFavorite: story.is_liked ?? false } };
      return withPage({ ...state, likeCache }, page, { full: upsert(lists.full, story), shown: upsert(lists.shown, story) });
    }
    case 'filtered': {
      const lists = state.pages[event.page];
      return withPage(state, event.page, { ...lists, shown: filterByTitle(lists.full, event.text) });
    }
    case 'removed': {
      const lists = state.pages[event.page];
      const full = removeWithRestore(lists.full, event.storyId, keyOf).list;
      const shown = removeWithRestore(lists.shown, event.storyId, keyOf).list;
      return withPage(state, event.page, { full, shown });
    }
    case 'restored': {
      const { page, full, shown } = event.removed;
      const lists = state.pages[page];
      return withPage(state, page, { full: restoreRemoved(lists.full, full, keyOf), shown: restoreRemoved(lists.shown, shown, keyOf) });
    }
    case 'sharedRemoved': {
      const lists = state.pages[1];
      const without = (list: StorySummary[]) => list.filter((story) => story.id !== event.storyId);
      return withPage(state, 1, { full: without(lists.full), shown: without(lists.shown) });
    }
    case 'likeTotal': {
      const before = state.likeCache[event.storyId];
      return { ...state, likeCache: { ...state.likeCache, [event.storyId]: { count: event.total, myFavorite: before?.myFavorite ?? false } } };
    }
    case 'likeCacheSet':
      return { ...state, likeCache: typeof event.update === 'function' ? event.update(state.likeCache) : event.update };
    case 'commentCount': {
      const lists = state.pages[event.page];
      const counted = (list: StorySummary[]) => list.map((story) => (story.id === event.storyId ? { ...story, comments_count: event.count } : story));
      return withPage(state, event.page, { full: counted(lists.full), shown: counted(lists.shown) });
    }
  }
}

/** What a removal will take out of the page's lists, so a failed deletion can put it back. */
export function removalOf(state: HomeState, page: HomePage, storyId: string): RemovedStory {
  const lists = state.pages[page];
  return { page, full: removeWithRestore(lists.full, storyId, keyOf).removed, shown: removeWithRestore(lists.shown, storyId, keyOf).removed };
}
