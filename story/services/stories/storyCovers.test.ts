/** @jest-environment node */
import { TranslationHelper } from '@commons/i18n/TranslationHelper';
import { files } from '@commons/platform/files';
import { storyTable } from '@devservices/records/mediaItemRecords';
import { shareStory } from '@devservices/records/storyRecords';
import { seedRemoteItem } from '@testing/fixtures/mediaFixtures';
import { secureStore } from '@testing/platform/memorySecureStore';
import { FOREIGN_STORY, OTHER_OWN_STORY, OWN_STORY, withStoryMediaServices } from '@testing/storyMediaServices';

import type * as StoryServiceModule from '../StoryService';
import type { RemoteStory } from './storyTypes';

jest.mock('../audio/audioProbePlayer', () => ({ createProbePlayer: () => ({ duration: 2, release: () => undefined }) }));

const kit = withStoryMediaServices();
let StoryService: typeof StoryServiceModule.default;
// Loaded after the kit has been set up; the import above brings in the type alone.
beforeAll(() => {
  StoryService = (jest.requireActual('../StoryService') as typeof StoryServiceModule).default;
});
// Silences the log for each test; the messages themselves are not checked.
beforeEach(() => {
  for (const level of ['error', 'warn'] as const) jest.spyOn(console, level).mockImplementation(() => undefined);
});

/**
 * Covers share the story's image folder with its pictures and are told apart by the `cover_`
 * prefix. The name is the item's file name, so the image item `pic` gives `cover_pic.jpg`.
 */
const coverPath = (storyId: string, name: string) => `${files.documentDirectory}${storyId}/image/cover_${name}`;
/**
 * Answers null for a missing file, which keeps it apart from an empty one.
 */
const read = async (path: string) => ((await files.getInfo(path)).exists ? files.readAsString(path) : null);

describe('queryStoriesWCoverByUserId', () => {
  it('lists the own stories with their covers downloaded once, and a story without one with none', async () => {
    const stories = storyTable(kit.services.ctx);
    // Changes the service's records in place. The test takes the listing apart by position, so
    // Harbour has to come before Orchard; its change is a day later.
    Object.assign(stories.get(OWN_STORY) ?? {}, { title: 'Harbour', updated_at: '2026-01-03T00:00:00.000Z' });
    Object.assign(stories.get(OTHER_OWN_STORY) ?? {}, { title: 'Orchard', updated_at: '2026-01-02T00:00:00.000Z' });
    seedRemoteItem(kit.services, { id: 'pic', story_id: OWN_STORY, media_type: 'image', selected_position: 0 }, Buffer.from('cover bytes'));

    const [withCover, withoutCover] = await StoryService.queryStoriesWCoverByUserId('u1');
    expect(withCover).toMatchObject({ id: OWN_STORY, title: 'Harbour', owned: true, cover_image: coverPath(OWN_STORY, 'pic.jpg') });
    expect(withoutCover).toMatchObject({ id: OTHER_OWN_STORY, title: 'Orchard', cover_image: '' });
    expect(await read(coverPath(OWN_STORY, 'pic.jpg'))).toBe('cover bytes');
    // A story without a cover must not get a folder either. Reading a missing directory may
    // reject, which counts as empty here.
    expect(await files.readDirectory(`${files.documentDirectory}${OTHER_OWN_STORY}`).catch(() => [])).toEqual([]);

    // Once the file is there, a listing asks for nothing more: the bytes gone at the service change nothing.
    kit.services.ctx.storage.put('stories/s1/image/pic.jpg', Buffer.from('changed'), 'image/jpeg');
    await StoryService.queryStoriesWCoverByUserId('u1');
    expect(await read(coverPath(OWN_STORY, 'pic.jpg'))).toBe('cover bytes');
  });

  it('names the cover path even when the download fails, leaving no file, and the next listing fetches it', async () => {
    // The null leaves the item listed with no bytes behind it, so its download fails while its
    // name is still known.
    seedRemoteItem(kit.services, { id: 'late', story_id: OWN_STORY, media_type: 'image' }, null);
    const [summary] = await StoryService.queryStoriesWCoverByUserId('u1');
    expect(summary.cover_image).toBe(coverPath(OWN_STORY, 'late.jpg'));
    expect(await read(summary.cover_image)).toBeNull();
    // A failed download must not leave a partial file in the cache directory.
    expect(await files.readDirectory(files.cacheDirectory)).toEqual([]);

    // Once the bytes exist, the next listing tries again because no file stands at the cover path.
    // An empty file left by the first attempt would have passed for a finished download.
    kit.services.ctx.storage.put('stories/s1/image/late.jpg', Buffer.from('late bytes'), 'image/jpeg');
    await StoryService.queryStoriesWCoverByUserId('u1');
    expect(await read(summary.cover_image)).toBe('late bytes');
  });

  it('lists the stories shared with the user as not owned, with author, likes and cover', async () => {
    const foreign = storyTable(kit.services.ctx).get(FOREIGN_STORY);
    // Two likes, one of them by the reader u1, give a count of 2 and `is_liked` true. The change
    // lies three days of 86,400,000 ms back, which gives the text for 3 days.
    Object.assign(foreign ?? {}, { title: 'Letters', liked_by: ['u1', 'u3'], updated_at: new Date(Date.now() - 3 * 86_400_000).toISOString() });
    shareStory(kit.services.ctx, FOREIGN_STORY, 'u1');
    seedRemoteItem(kit.services, { id: 'old', story_id: FOREIGN_STORY, media_type: 'image' });

    // With false as second argument the listing holds stories shared with the user: `user_id` is
    // the reader u1, while `author_id` names the owner u2.
    expect(await StoryService.queryStoriesWCoverByUserId('u1', false)).toEqual([
      expect.objectContaining({
        id: FOREIGN_STORY,
        user_id: 'u1',
        owned: false,
        author_id: 'u2',
        likes_count: 2,
        is_liked: true,
        comments_count: 0,
        daysAgo: TranslationHelper.t('time.days', { count: 3 }),
        cover_image: coverPath(FOREIGN_STORY, 'old.jpg'),
      }),
    ]);
    expect(await read(coverPath(FOREIGN_STORY, 'old.jpg'))).toBe('bytes of old');
  });

  it('answers [] for an empty listing', async () => {
    storyTable(kit.services.ctx).clear();
    expect(await StoryService.queryStoriesWCoverByUserId('u1')).toEqual([]);
  });
});

describe('processStoriesWCover', () => {
  // The base story has no author field at all, which the table below treats differently from an
  // author of null.
  const story = (overrides: Partial<RemoteStory>): RemoteStory => ({ id: OWN_STORY, user_id: 'u1', ...overrides });

  // Ownership depends on the author field: absent means own, null or empty means someone else's,
  // and otherwise it has to equal `user_id`. Empty author texts come out as null. A cover name
  // with `../` in it gives no cover, so no path outside the image folder is built from it.
  it.each<[string, Partial<RemoteStory>, object]>([
    ['no author field: own', {}, { owned: true, author_id: null, author_name: null }],
    ['an author of null: not own', { author_id: null }, { owned: false, author_id: null }],
    ['an empty author: not own', { author_id: '', author_name: '' }, { owned: false, author_id: null, author_name: null }],
    ['the user as author: own', { author_id: 'u1', author_name: 'Ada' }, { owned: true, author_id: 'u1', author_name: 'Ada' }],
    ['missing counts', {}, { likes_count: 0, comments_count: 0, is_liked: false }],
    ['no sources', { sources: [] }, { cover_image: '' }],
    ['a cover name that climbs', { sources: [{ id: 'x', name: '../../escape.jpg', type: 'image' }] }, { cover_image: '' }],
  ])('%s', async (_case, overrides, expected) => {
    // Checks just the fields a row names, so each row stays limited to its own rule.
    const [summary] = await StoryService.processStoriesWCover([story(overrides)]);
    expect(summary).toMatchObject(expected);
  });

  it('shows the last change in the stored locale and reads a time without a zone as UTC', async () => {
    // The locale is read from the store, so it has to be set before the stories are processed.
    await secureStore.setItem('KNF_USER_LOCALE', 'es-US');
    // The creation time is two days and one second ago with its Z cut off. Read as UTC that is
    // just over two days, so the count is 2; read as local time in a zone behind UTC it would fall
    // short of two days.
    const [summary] = await StoryService.processStoriesWCover([
      story({ updated_at: '2026-03-05T10:20:30', created_at: new Date(Date.now() - 2 * 86_400_000 - 1000).toISOString().replace('Z', '') }),
    ]);
    // Month name and year are enough to show the locale was used, without fixing the rest of the
    // date's layout. A day early in the month but not at its edge keeps a zone shift from changing
    // the month.
    expect(summary.updated_at).toContain('marzo');
    expect(summary.updated_at).toContain('2026');
    expect(summary.created_daysAgo).toBe(2);
    // Unlike `updated_at`, which becomes a text for display, `created_at` stays a Date.
    expect(summary.created_at).toBeInstanceOf(Date);
  });

  it('gives empty texts for times it cannot read', async () => {
    // One time is unreadable and the other absent. The fields shown as text fall back to an empty
    // string, the date and the day count to null, so no "Invalid Date" or NaN gets through.
    const [summary] = await StoryService.processStoriesWCover([story({ updated_at: 'soon', created_at: null })]);
    expect(summary).toMatchObject({ updated_at: '', daysAgo: '', created_at: null, created_daysAgo: null });
  });
});
