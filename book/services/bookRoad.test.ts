/** @jest-environment node */
import { getAdapter, type InternalAxiosRequestConfig } from 'axios';

import { bookTable } from '@devservices/records/bookRecords';
import { storyTable } from '@devservices/records/mediaItemRecords';
import type { DevServices } from '@devservices/server';
import { revisionTable } from '@devservices/records/storyRecords';
import { devServicesExtra, setTestConfig } from '@testing/config';
import { startTestDevServices } from '@testing/devservices';
import { clearMediaRecords, seedStory, signInTo } from '@testing/fixtures/mediaFixtures';

import { bookApiClient } from './bookApiClient';
import BookService, { cleanStoryMapCache } from './BookService';
import StoryService from './storyList/StoryService';

let services: DevServices;
/**
 * Read once at load, before any test wraps the adapter, so afterEach can put back the same value
 * and wrappers never stack up from test to test.
 */
const original = bookApiClient.defaults.adapter;
let sent: InternalAxiosRequestConfig[];

/**
 * Seeds a story, then writes the title and a fixed time onto the stored record itself, and sets
 * its revisions to a single HTML one. For s1 that is the revision r-s1, whose paragraph text the
 * listing later shows as the preview without its tags.
 */
function seedWrittenStory(id: string, userId: string, title: string, content: string): void {
  seedStory(services, id, userId);
  Object.assign(storyTable(services.ctx).get(id) ?? {}, { title, updated_at: '2026-01-01T00:00:00.000Z' });
  revisionTable(services.ctx).set(id, [
    { id: `r-${id}`, story_id: id, content, content_format: 'html', last_mod_ts: '2026-01-01T00:00:00.000Z', selected_items: [] },
  ]);
}

beforeAll(async () => {
  services = await startTestDevServices();
  // The configuration is derived from the running services, so it can only be set once they have
  // started.
  setTestConfig(devServicesExtra(services));
});
afterAll(() => services.close());
beforeEach(async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  clearMediaRecords(services);
  bookTable(services.ctx).clear();
  // The story cache belongs to the process and lives five minutes, while each test seeds the same
  // ids again. Without this, a listing could take s1 and s2 from an earlier test and send one
  // request fewer.
  cleanStoryMapCache();
  seedWrittenStory('s1', 'u1', 'The Lake', '<p>We swam every morning.</p>');
  seedWrittenStory('s2', 'u1', 'The Mill', '<p>The wheel turned all summer.</p>');
  // Belongs to u2 while u1 is signed in: it must stay out of the story list of u1 and be refused
  // as a chapter.
  seedWrittenStory('theirs', 'u2', 'Not Mine', '<p>Elsewhere.</p>');
  await signInTo(services, 'u1');
  sent = [];
  // The client's default can be a list of adapter names rather than a function; getAdapter turns
  // it into one function that the recorder below can call.
  const transport = getAdapter(original, { env: bookApiClient.defaults.env });
  // Records each request's config and still passes it on, so the requests reach the local services
  // and can be counted too.
  bookApiClient.defaults.adapter = (config) => {
    sent.push(config);
    return transport(config);
  };
});
afterEach(() => {
  bookApiClient.defaults.adapter = original;
  jest.restoreAllMocks();
});

describe('books against the local services', () => {
  it('makes a book, orders its chapters and lists it with their stories’ titles and previews in two requests', async () => {
    const { id } = await BookService.createOrUpdateBook({ id: null, title: 'Summers', user_id: 'u1' });
    await BookService.batchCreateChapters(id, [{ story_id: 's2' }, { story_id: 's1' }]);
    // Drops the requests that made the book and its chapters, so the count below covers the
    // listing alone.
    sent = [];

    const [listed] = await BookService.queryBooksWithChaptersByUserId('u1');
    // One request brings the books with their chapters. The cache is empty, so a single batch
    // query then brings both s2 and s1.
    expect(sent).toHaveLength(2);
    expect(listed).toMatchObject({ id, title: 'Summers', user_id: 'u1', daysAgo: '1 minutes', created_daysAgo: 0 });
    // The chapters were posted as s2, s1, the reverse of the seeding order, so this order can only
    // come from the posted list.
    expect(listed.chapters.map(({ story_id: storyId, title, preview }) => [storyId, title, preview])).toEqual([
      ['s2', 'The Mill', 'The wheel turned all summer.'],
      ['s1', 'The Lake', 'We swam every morning.'],
    ]);
    expect((await BookService.getBookWithChaptersById(id)).chapters?.map((entry) => entry.story_id)).toEqual(['s2', 's1']);
    expect((await StoryService.queryStoriesByUserId('u1')).map((entry) => entry.id).sort()).toEqual(['s1', 's2']);
  });

  it('reaches the caller with the service’s refusals: a taken title, another user’s story', async () => {
    const { id } = await BookService.createOrUpdateBook({ id: null, title: 'Summers', user_id: 'u1' });
    await expect(BookService.createOrUpdateBook({ id: null, title: 'Summers', user_id: 'u1' })).rejects.toMatchObject({ status: 409 });
    await expect(BookService.batchCreateChapters(id, [{ story_id: 'theirs' }])).rejects.toMatchObject({ status: 403 });
    // The chapter call logs the refusal and throws it again, so the same 403 shows up both in the
    // rejection and in this line.
    expect(console.error).toHaveBeenCalledWith('Failed to batch create chapters:', expect.stringContaining('403'));
  });

  it('empties a book’s chapters for an empty list, and deletes the book', async () => {
    const { id } = await BookService.createOrUpdateBook({ id: null, title: 'Summers', user_id: 'u1' });
    await BookService.batchCreateChapters(id, [{ story_id: 's1' }]);
    // An empty list replaces the chapters like any other list, so the s1 chapter goes and the book
    // stays.
    await BookService.batchCreateChapters(id, []);
    expect((await BookService.getBookWithChaptersById(id)).chapters).toEqual([]);
    await BookService.deleteBook(id);
    expect(await BookService.queryBooksWithChaptersByUserId('u1')).toEqual([]);
  });
});
