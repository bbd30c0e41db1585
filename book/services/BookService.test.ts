/*
 * Checks the book service from its public methods down to the requests it sends and the files it
 * writes. Requests end at an adapter put on the shared `bookApiClient`: `serveListing` answers
 * from the test's `books` and `stories` and records into `sent`, while `serve` plays a fixed list
 * of answers. The clock is faked, because the story cache, the chapter snapshot and the ages shown
 * depend on it. The story cache outlives a test, so it is emptied before each one, and the
 * client's own adapter is put back afterwards.
 */
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

import { files } from '@commons/platform/files';
import { answeringAdapter, type CannedAnswer } from '@testing/answeringAdapter';
import { setTestConfig } from '@testing/config';
import { epochSeconds, makeToken } from '@testing/makeToken';
import { secureStore } from '@testing/platform/memorySecureStore';
import { sentAddress } from '@testing/sentAddress';

import { bookApiClient } from './bookApiClient';
import BookService, { cleanStoryMapCache, isStoryMapCacheExpired, refreshStoryMapCache, type ChapterRow, type RemoteBook } from './BookService';

/**
 * Different hosts, so a request sent to the wrong service shows in its address.
 */
const BOOKS = 'http://books.test/books-api';
const STORIES = 'http://stories.test/stories-api';
const NOW = Date.parse('2026-03-10T12:00:00.000Z');
/**
 * Read when the module loads, before `beforeEach` fakes the clock, so it holds the real time.
 */
const REAL_START = Date.now();
const DAY_MS = 86_400_000;
/**
 * A function, so that `documentDirectory` is read at each use and not once at load.
 */
const SNAPSHOT = () => `${files.documentDirectory}chapters/latest_book_chapters.json`;

type Story = { id: string; title: string; preview: string };
type Sent = { method: string; address: string; body: unknown; headers: Record<string, unknown> };

const original = bookApiClient.defaults.adapter;
let sent: Sent[];
let books: RemoteBook[];
let stories: Map<string, Story>;

const story = (id: string, title = `Title ${id}`): Story => ({ id, title, preview: `Preview of ${id}` });
/**
 * The row has no title or preview unless a test gives one, so texts found in a listing must come
 * from the stories.
 */
const chapter = (storyId: string, own: Partial<ChapterRow> = {}) => ({ id: `c-${storyId}`, book_id: 'b', position: 0, story_id: storyId, ...own });
/**
 * Changed one day and created three days before `NOW`, which the listing shows as '1 days' and 3.
 */
const makeBook = (id: string, chapters: RemoteBook['chapters'], overrides: Partial<RemoteBook> = {}): RemoteBook => ({
  id,
  title: `Book ${id}`,
  sub_title: '',
  last_mod_ts: new Date(NOW - DAY_MS).toISOString(),
  created_at: new Date(NOW - 3 * DAY_MS).toISOString(),
  user_id: 'u1',
  chapters,
  ...overrides,
});

/** The book and story services as the client sees them: the listing and the batch query answer from the test's records. */
function serveListing(): void {
  const answer: AxiosAdapter = async (config) => {
    // Axios has already turned a JSON body into a string when the adapter runs; a GET has no body
    // and is recorded with undefined.
    const body = typeof config.data === 'string' ? JSON.parse(config.data) : undefined;
    sent.push({ method: (config.method ?? 'get').toUpperCase(), address: sentAddress(config), body, headers: config.headers.toJSON() });
    const path = new URL(config.url ?? '').pathname;
    // An id missing from `stories` yields no entry instead of an error. The listing is copied
    // through JSON, so code that changes the answer cannot change `books`; a `chapters` of
    // undefined drops out of the copy, while null stays.
    const data = path.endsWith('/story/batch_query')
      ? (body as string[]).flatMap((id) => (stories.has(id) ? [stories.get(id)] : []))
      : JSON.parse(JSON.stringify(books));
    return answeringAdapter({ status: 200, data })(config);
  };
  bookApiClient.defaults.adapter = answer;
}

/** Every request answered in turn from the given list. */
function serve(...answers: CannedAnswer[]): InternalAxiosRequestConfig[] {
  // The returned array is the adapter's own record and grows as requests arrive, so a test can
  // take it before calling the service.
  const adapter = answeringAdapter(...answers);
  bookApiClient.defaults.adapter = adapter;
  return adapter.requests;
}

/**
 * One list of story ids for each batch request, in the order sent; an empty result means that none
 * went out.
 */
const batchQueries = () => sent.filter((request) => request.address.endsWith('/story/batch_query')).map((request) => request.body);
const titlesOf = async () => (await BookService.queryBooksWithChaptersByUserId('u1')).map((book) => book.chapters.map((entry) => entry.title));

beforeAll(() => setTestConfig({ KNF_BOOK_SERVICE_URL: BOOKS, KNF_STORY_SERVICE_URL: STORIES }));
beforeEach(async () => {
  // `nextTick` and `setImmediate` stay real, so code waiting on them goes on while the faked clock
  // stands still.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  // Silenced, but the spies still record their calls for the tests that check what was logged.
  for (const level of ['warn', 'error'] as const) jest.spyOn(console, level).mockImplementation(() => undefined);
  // Ten years of validity leave room for tests that move the clock forward, so no token refresh
  // mixes with the requests under test.
  await secureStore.setItem('KNF_ACCESS_TOKEN', makeToken({ id: 'u1', exp: epochSeconds(10 * 365 * 24 * 3600) }));
  cleanStoryMapCache();
  sent = [];
  // No book holds s4; only the snapshot rows below name it, so its presence in a listing shows
  // that the snapshot was used.
  stories = new Map(['s1', 's2', 's3', 's4'].map((id) => [id, story(id)]));
  // Both books hold s2, to show that a shared story is asked for once.
  books = [makeBook('b1', [chapter('s1'), chapter('s2')]), makeBook('b2', [chapter('s2'), chapter('s3')])];
  serveListing();
});
afterEach(() => {
  bookApiClient.defaults.adapter = original;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('listing the books', () => {
  it('asks for the books, then once for every chapter story, a shared one once, and fills titles and previews', async () => {
    // The space in the id shows the query encoding: 'u 1' goes out as `u+1`.
    const listed = await BookService.queryBooksWithChaptersByUserId('u 1');
    expect(sent.map((request) => `${request.method} ${request.address}`)).toEqual([
      `GET ${BOOKS}/book/?user_id=u+1&with_chapters=true`,
      `POST ${STORIES}/story/batch_query`,
    ]);
    // Four chapters name three different stories, asked for in the order first met: s1 and s2 from
    // b1, then s3 from b2.
    expect(batchQueries()).toEqual([['s1', 's2', 's3']]);
    expect(sent[1].headers['Content-Type']).toBe('application/json');
    // `last_mod_ts` comes back as `updated_at` and also gives `daysAgo`, a text; `created_at` is
    // reduced to `created_daysAgo`, a number.
    expect(listed[0]).toEqual({
      id: 'b1',
      title: 'Book b1',
      sub_title: '',
      updated_at: books[0].last_mod_ts,
      user_id: 'u1',
      chapters: [
        { ...chapter('s1'), title: 'Title s1', preview: 'Preview of s1' },
        { ...chapter('s2'), title: 'Title s2', preview: 'Preview of s2' },
      ],
      daysAgo: '1 days',
      created_daysAgo: 3,
    });
  });

  // The function in each row brings the cache into the state described; the last value lists the
  // batch queries the listing may still send.
  it.each<[string, () => Promise<void>, string[][]]>([
    ['asks nothing more with a fresh cache holding every story', () => refreshStoryMapCache(['s1', 's2', 's3']), []],
    ['asks for the one story a fresh cache lacks', () => refreshStoryMapCache(['s1', 's2']), [['s3']]],
    ['asks for all stories when the fresh cache is empty', () => refreshStoryMapCache([]), [['s1', 's2', 's3']]],
    [
      'asks for all stories when the cache has expired',
      async () => {
        await refreshStoryMapCache(['s1', 's2', 's3']);
        // One millisecond past the limit: at `NOW + 300_000` the cache would still count as fresh.
        jest.setSystemTime(NOW + 300_001);
      },
      [['s1', 's2', 's3']],
    ],
  ])('%s', async (_case, prime, expected) => {
    await prime();
    // Priming can send a batch query of its own, which must not be counted. The adapter pushes to
    // whatever array `sent` holds, so the new one receives the later requests.
    sent = [];
    await BookService.queryBooksWithChaptersByUserId('u1');
    expect(batchQueries()).toEqual(expected);
    // The listing itself is asked for each time, cache or not, hence the 1.
    expect(sent).toHaveLength(1 + expected.length);
  });

  it('counts the cache fresh for exactly five minutes', async () => {
    await refreshStoryMapCache(['s1']);
    jest.setSystemTime(NOW + 300_000);
    expect(isStoryMapCacheExpired()).toBe(false);
    jest.setSystemTime(NOW + 300_001);
    expect(isStoryMapCacheExpired()).toBe(true);
    // Refreshing starts a new five minutes from the moved clock; emptying the cache makes it
    // expired at once, whatever its age.
    await refreshStoryMapCache(['s1']);
    expect(isStoryMapCacheExpired()).toBe(false);
    cleanStoryMapCache();
    expect(isStoryMapCacheExpired()).toBe(true);
  });

  it('sends no batch query for no books, nor for books without chapters', async () => {
    books = [];
    expect(await BookService.queryBooksWithChaptersByUserId('u1')).toEqual([]);
    // The three shapes of a book without chapters: the field missing, null, or an empty list. Each
    // must be listed with an empty array.
    books = [makeBook('b1', undefined), makeBook('b2', null), makeBook('b3', [])];
    expect((await BookService.queryBooksWithChaptersByUserId('u1')).map((book) => book.chapters)).toEqual([[], [], []]);
    expect(batchQueries()).toEqual([]);
    // The cache was emptied before the test and no batch query went out, yet it is fresh now: a
    // listing that needs no stories still marks it as refreshed.
    expect(isStoryMapCacheExpired()).toBe(false);
  });

  it('keeps a chapter’s own texts for a story the service no longer answers, else leaves them empty', async () => {
    // Neither 'gone' nor 'lost' is in `stories`, and only 'gone' has texts of its own to fall back
    // on. The service does know s1, so its title replaces 'Stale'.
    books = [makeBook('b1', [chapter('gone', { title: 'Kept title', preview: 'Kept preview' }), chapter('lost'), chapter('s1', { title: 'Stale' })])];
    const [listed] = await BookService.queryBooksWithChaptersByUserId('u1');
    expect(listed.chapters.map(({ title, preview }) => [title, preview])).toEqual([
      ['Kept title', 'Kept preview'],
      ['', ''],
      ['Title s1', 'Preview of s1'],
    ]);
  });

  it('tells the age of a change made a moment ago, and leaves it empty for a time that does not read', async () => {
    // A change zero milliseconds old reads as '1 minutes', not as zero. An unreadable change time
    // gives an empty text, and an empty creation time gives the number 0.
    books = [makeBook('b1', [], { last_mod_ts: new Date(NOW).toISOString() }), makeBook('b2', [], { last_mod_ts: 'not a time', created_at: '' })];
    const listed = await BookService.queryBooksWithChaptersByUserId('u1');
    expect(listed.map(({ daysAgo, created_daysAgo: created }) => [daysAgo, created])).toEqual([
      ['1 minutes', 3],
      ['', 0],
    ]);
  });

  it('passes a refused listing on as the client’s error', async () => {
    // The service's own detail does not become the user message; that is the client's fixed text
    // for a 403.
    serve({ status: 403, data: { detail: 'Books of another user' } });
    await expect(BookService.queryBooksWithChaptersByUserId('u2')).rejects.toMatchObject({
      status: 403,
      userMessage: 'Unauthorized Access. Please log in again.',
    });
  });

  it('fails the listing when the batch query fails', async () => {
    // Only the batch query fails here. The listing has succeeded by then, but the caller gets the
    // error and not books without titles.
    bookApiClient.defaults.adapter = async (config) => {
      const isBatch = (config.url ?? '').endsWith('/story/batch_query');
      return answeringAdapter(isBatch ? { status: 500 } : { status: 200, data: books })(config);
    };
    await expect(BookService.queryBooksWithChaptersByUserId('u1')).rejects.toMatchObject({ status: 500 });
    expect(console.error).toHaveBeenCalledWith('Failed to batch query stories:', expect.stringContaining('500'));
  });
});

describe('the chapter snapshot in the listing', () => {
  // Chosen to differ from b2's own s2 and s3. 'Row title' must not show up in a listing, because
  // the service knows s4 and its title wins.
  const SNAPSHOT_ROWS = [chapter('s4', { title: 'Row title' }), chapter('s1')];

  /** The snapshot file, with the time it records and the one the file system reports. */
  async function keepSnapshot(bookId: string, savedAt: number | undefined, fileTime: number | undefined): Promise<void> {
    await files.makeDirectory(`${files.documentDirectory}chapters`, { intermediates: true });
    await files.writeAsString(SNAPSHOT(), JSON.stringify({ book_id: bookId, chapters: SNAPSHOT_ROWS, ...(savedAt ? { saved_at: savedAt } : {}) }));
    // Bound before the spy replaces the method, so the mock can still reach the real one without
    // calling itself.
    const info = files.getInfo.bind(files);
    // The faked clock does not move real file times, so the time wanted is put into the answer.
    // Other addresses, and a missing snapshot, are reported unchanged.
    jest.spyOn(files, 'getInfo').mockImplementation(async (uri) => {
      const found = await info(uri);
      return uri === SNAPSHOT() && found.exists ? { ...found, modificationTime: fileTime } : found;
    });
  }

  // The limit lies between 119 and 121 s. A file time decides when there is one, even against a
  // newer `saved_at`, and may be in milliseconds or in seconds (about 1.77 trillion against 1.77
  // billion here). A time of 0 or undefined counts as none, and `saved_at` decides instead; with
  // neither, the snapshot is not used.
  it.each<[string, number | undefined, number | undefined, boolean]>([
    ['uses a file written 119 s ago', undefined, NOW - 119_000, true],
    ['ignores a file written 121 s ago, whatever it says of itself', NOW, NOW - 121_000, false],
    ['uses a file time in seconds of 119 s ago', undefined, (NOW - 119_000) / 1000, true],
    ['ignores a file time in seconds of 121 s ago', undefined, (NOW - 121_000) / 1000, false],
    ['uses a file without a time saved 119 s ago', NOW - 119_000, 0, true],
    ['ignores a file without a time saved 121 s ago', NOW - 121_000, undefined, false],
    ['ignores a file whose age cannot be told', undefined, undefined, false],
  ])('%s', async (_case, savedAt, fileTime, isUsed) => {
    await keepSnapshot('b2', savedAt, fileTime);
    const [first, second] = await BookService.queryBooksWithChaptersByUserId('u1');
    // The snapshot belongs to b2, so b1 keeps its own chapters in each case.
    expect(first.chapters.map((entry) => entry.story_id)).toEqual(['s1', 's2']);
    expect(second.chapters.map((entry) => [entry.story_id, entry.title])).toEqual(
      isUsed ? [['s4', 'Title s4'], ['s1', 'Title s1']] : [['s2', 'Title s2'], ['s3', 'Title s3']],
    );
    // The snapshot's stories are fetched with the others.
    expect(batchQueries()).toEqual([isUsed ? ['s1', 's2', 's4'] : ['s1', 's2', 's3']]);
  });

  it('changes nothing for a book the list does not hold', async () => {
    // One second old, so only the book id can keep it out of the listing.
    await keepSnapshot('elsewhere', undefined, NOW - 1000);
    expect(await titlesOf()).toEqual([
      ['Title s1', 'Title s2'],
      ['Title s2', 'Title s3'],
    ]);
  });

  it('reads back what was saved, and nothing once it is older than asked', async () => {
    // The file's time comes from the real clock.
    jest.setSystemTime(REAL_START);
    await BookService.saveBookChaptersLocally('b1', SNAPSHOT_ROWS);
    // The file is written slightly after `REAL_START`, so a file time a little ahead of the faked
    // clock must still count as recent.
    expect(await BookService.loadBookChaptersLocally()).toEqual({ book_id: 'b1', chapters: SNAPSHOT_ROWS, saved_at: REAL_START });
    jest.setSystemTime(REAL_START + 10_000);
    // For the same reason the file's age is somewhat under ten seconds; the wide gap to 5,000 ms
    // allows for that.
    expect(await BookService.loadBookChaptersLocally(5_000)).toBeNull();
  });

  it('gives null for a snapshot that does not read, and logs it', async () => {
    await files.makeDirectory(`${files.documentDirectory}chapters`, { intermediates: true });
    // Cut off inside a key, so parsing fails. The caller gets the same null as for an outdated
    // snapshot and needs no catch of its own.
    await files.writeAsString(SNAPSHOT(), '{"book_id":"b1","chap');
    expect(await BookService.loadBookChaptersLocally()).toBeNull();
    expect(console.error).toHaveBeenCalledWith('Failed to load book chapters locally:', expect.any(String));
  });
});

describe('book and chapter changes', () => {
  // `documentDirectory` ends with a slash, so the id follows it directly.
  const bookFolder = (id: string) => `${files.documentDirectory}${id}`;

  // Puts a file two levels down, so deleting the book's folder has to cope with one that is not
  // empty.
  async function keepFolder(id: string): Promise<void> {
    await files.makeDirectory(`${bookFolder(id)}/design`, { intermediates: true });
    await files.writeAsString(`${bookFolder(id)}/design/book_design.json`, '{}');
  }

  it('sends the whole chapter list in order, and an empty list as the removal of all chapters', async () => {
    // This one canned answer serves all three requests below.
    const requests = serve({ status: 200, data: [] });
    await BookService.batchCreateChapters('b1', [chapter('s3'), chapter('s1')]);
    // The removal's answer is dropped: the result is undefined although the service sent a list.
    expect(await BookService.batchCreateChapters('b1', [])).toBeUndefined();
    await BookService.batchCreateChapters('b1', null);
    expect(requests.map((request) => `${request.method?.toUpperCase()} ${sentAddress(request)}`)).toEqual([
      `POST ${BOOKS}/book/chapters`,
      `DELETE ${BOOKS}/book/b1/allChapters`,
      `DELETE ${BOOKS}/book/b1/allChapters`,
    ]);
    // Only the story ids go out, and their order in the array is the chapter order; both rows have
    // `position` 0.
    expect(JSON.parse(requests[0].data as string)).toEqual({ book_id: 'b1', story_ids: ['s3', 's1'] });
  });

  it('passes a title conflict on with its status', async () => {
    const requests = serve({ status: 409, data: { detail: 'Another book already has this title' } });
    await expect(BookService.createOrUpdateBook({ id: null, title: 'Summers', user_id: 'u1' })).rejects.toMatchObject({ status: 409 });
    // A new book's id is sent as an explicit null, not left out.
    expect(JSON.parse(requests[0].data as string)).toEqual({ id: null, title: 'Summers', user_id: 'u1' });
  });

  it('deletes the folder only after the service deleted the book', async () => {
    await keepFolder('b1');
    serve({ status: 500 });
    await expect(BookService.deleteBook('b1')).rejects.toMatchObject({ status: 500 });
    expect(console.error).toHaveBeenCalledWith('Failed to delete book:', expect.any(String));
    // `deleteBook` awaits the service first, so the rejection comes before the folder is touched.
    expect((await files.getInfo(bookFolder('b1'))).exists).toBe(true);

    serve({ status: 200, data: { id: 'b1', deleted: true } });
    expect(await BookService.deleteBook('b1')).toEqual({ id: 'b1', deleted: true });
    expect((await files.getInfo(bookFolder('b1'))).exists).toBe(false);
    // The folder is already gone, and deleting it again must still resolve.
    await expect(BookService.deleteBookDir('b1')).resolves.toBeUndefined();
  });

  // None of these names a folder of its own: the parent, a path of two steps, the parent in
  // encoded form, and an empty id, which would mean the documents folder itself.
  it.each(['..', 'a/b', '%2e%2e', ''])('sends nothing and deletes nothing for the book id %p', async (id) => {
    await keepFolder('kept');
    const requests = serve({ status: 200, data: {} });
    await expect(BookService.deleteBook(id)).rejects.toThrow('Invalid bookId');
    await expect(BookService.getBookWithChaptersById(id)).rejects.toThrow('Invalid bookId');
    await expect(BookService.removeAllChapters(id)).rejects.toThrow('Invalid bookId');
    // Unlike its neighbours this call does not reject a bad id; it resolves and leaves the files
    // alone.
    await BookService.deleteBookDir(id);
    await expect(BookService.ensureDirectoryExists(id, 'design')).rejects.toThrow('Invalid folder name');
    expect(requests).toHaveLength(0);
    // Shows both that the existing folder survived and that no new one was made.
    expect(await files.readDirectory(files.documentDirectory)).toEqual(['kept']);
  });

  it('makes a book’s folder and gives its address', async () => {
    expect(await BookService.ensureDirectoryExists('b1', 'draft')).toBe(`${bookFolder('b1')}/draft`);
    // The folder exists by now from the call before; its address is returned all the same.
    expect(await BookService.ensureDirectoryExists('b1')).toBe(bookFolder('b1'));
    expect((await files.getInfo(`${bookFolder('b1')}/draft`)).isDirectory).toBe(true);
  });
});
