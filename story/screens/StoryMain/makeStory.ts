/*
 * Builds a full story record from an id for tests. Overrides are spread last and win over the
 * defaults: makeStory('s1', { likes_count: 3 }) is still titled "Story s1".
 */
import type { StorySummary } from '@story/services/StoryService';

/** A listed story for the home's tests, with overrides. */
export function makeStory(id: string, overrides: Partial<StorySummary> = {}): StorySummary {
  return {
    id,
    user_id: 'u1',
    title: `Story ${id}`,
    locale: 'en-US',
    preview: `Preview of ${id}`,
    updated_at: '',
    created_at: null,
    created_daysAgo: null,
    daysAgo: '2d',
    cover_image: '',
    owned: true,
    author_id: 'u1',
    author_name: 'Mary',
    likes_count: 0,
    comments_count: 0,
    is_liked: false,
    ...overrides,
  };
}
