// Listing 500 books of 20 chapters each (2,000 distinct stories) with an empty story cache, through
// BookService over an adapter that answers at once, as a ratio to fetching and parsing the same two
// answers with plain axios over the same adapter, in the same run.
import { median } from './lib/median.mjs';
import { appRequire, expoConstants } from './lib/nodeApp.mjs';

const BOOKS = 500;
const CHAPTERS = 20;
const STORIES = 2000;
const ROUNDS = 30;
const BOOK_URL = 'http://books.bench/books-api';
const STORY_URL = 'http://stories.bench/stories-api';

/** Node has no keychain, file system module or app manifest: the adapters become the tests' doubles. */
function loadAppModules() {
  const extra = { KNF_BOOK_SERVICE_URL: BOOK_URL, KNF_STORY_SERVICE_URL: STORY_URL, KNF_USER_SERVICE_URL: 'http://users.bench/users-api' };
  const load = appRequire({ doubles: ['secureStore', 'files'], packages: { 'expo-constants': expoConstants(extra) } });
  return {
    axios: load('axios'),
    memory: load('./testing/platform/memorySecureStore.ts').secureStore,
    files: load('./testing/platform/files/nodeFiles.ts').files,
    makeToken: load('./testing/makeToken.ts').makeToken,
    bookApiClient: load('./book/services/bookApiClient.ts').bookApiClient,
    bookService: load('./book/services/BookService.ts'),
  };
}

/** The two answers as JSON text, the way they come off the wire. */
function answers() {
  const day = Date.UTC(2026, 0, 1);
  const books = Array.from({ length: BOOKS }, (_, book) => ({
    id: `book-${book}`,
    title: `Book ${book}`,
    sub_title: '',
    last_mod_ts: new Date(day + book * 60_000).toISOString(),
    created_at: new Date(day).toISOString(),
    user_id: 'bench-user',
    chapters: Array.from({ length: CHAPTERS }, (_, position) => ({
      id: `chapter-${book}-${position}`,
      book_id: `book-${book}`,
      story_id: `story-${(book * CHAPTERS + position) % STORIES}`,
      position,
    })),
  }));
  const stories = Array.from({ length: STORIES }, (_, story) => ({
    id: `story-${story}`,
    user_id: 'bench-user',
    title: `Story number ${story}`,
    locale: 'en-US',
    preview: `The first lines of story ${story}, as the story service cuts them for a preview of about this length.`,
    created_at: new Date(day).toISOString(),
    updated_at: new Date(day).toISOString(),
  }));
  return { books: JSON.stringify(books), stories: JSON.stringify(stories), storyIds: stories.map((story) => story.id) };
}

/** Answers every request at once with the prepared text; axios parses it as it parses a real answer. */
const answeringAdapter = ({ books, stories }) => async (config) => ({
  data: config.url.endsWith('/story/batch_query') ? stories : books,
  status: 200,
  statusText: 'OK',
  headers: { 'content-type': 'application/json' },
  config,
  request: {},
});

async function timed(run) {
  const start = process.hrtime.bigint();
  await run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

export default async function run() {
  const { axios, memory, files, makeToken, bookApiClient, bookService } = loadAppModules();
  const { default: BookService, cleanStoryMapCache } = bookService;
  const prepared = answers();
  const adapter = answeringAdapter(prepared);
  try {
    await memory.setItem('KNF_ACCESS_TOKEN', makeToken({ id: 'bench-user', exp: Math.floor(Date.now() / 1000) + 3600 }));
    bookApiClient.defaults.adapter = adapter;
    const plain = axios.create({ adapter });
    const headers = { Authorization: 'Bearer token' };

    const viaService = async () => {
      cleanStoryMapCache();
      const listed = await BookService.queryBooksWithChaptersByUserId('bench-user');
      if (listed.length !== BOOKS || listed[BOOKS - 1].chapters[CHAPTERS - 1].title === '') throw new Error('the listing lost books or titles');
    };
    const viaPlain = async () => {
      const books = await plain.get(`${BOOK_URL}/book/`, { params: { user_id: 'bench-user', with_chapters: true }, headers });
      const stories = await plain.post(`${STORY_URL}/story/batch_query`, prepared.storyIds, { headers });
      if (books.data.length !== BOOKS || stories.data.length !== STORIES) throw new Error('the plain answers did not parse');
    };

    for (let warmUp = 0; warmUp < 10; warmUp += 1) {
      await viaService();
      await viaPlain();
    }
    // Rounds alternate so that drift on the machine weighs on both sides alike.
    const serviceTimes = [];
    const plainTimes = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      serviceTimes.push(await timed(viaService));
      plainTimes.push(await timed(viaPlain));
    }
    return [{ name: `list ${BOOKS} books of ${CHAPTERS} chapters`, unit: 'ms', value: median(serviceTimes), baseline: median(plainTimes), goal: 1.5 }];
  } finally {
    files.removeAll();
  }
}
