// The book reader on a book of 200 chapters against one of 2, in Chromium: the time from opening
// the reader on a device that has seen none of the stories to its first chapter shown.
import { withBrowserTestApp } from './lib/browserTestApp.mjs';
import { median } from './lib/median.mjs';

const ROUNDS = 5;
const FEW = 2;
const MANY = 200;
const VIEWPORT = { width: 430, height: 932 };
const FIRST_WORDS = 'The first chapter begins by the lake.';

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);

/** Calls the local services as the signed-in user; every answer must be 200. */
function caller(origin, token) {
  return async (method, path, body) => {
    const answer = await fetch(`${origin}${path}`, {
      method,
      headers: { authorization: `Bearer ${token}`, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (answer.status !== 200) throw new Error(`${method} ${path} answered ${answer.status}`);
    return answer.json();
  };
}

/** A book of `count` written stories, the first the same in every book; gives the reader's route parameters. */
async function seededBook(call, userId, count) {
  const chapters = [];
  for (let start = 0; start < count; start += 20) {
    const batch = Array.from({ length: Math.min(20, count - start) }, async (_v, offset) => {
      const index = start + offset;
      const title = `Chapter ${index + 1} of ${count}`;
      const story = await call('POST', '/stories-api/story/', { title, user_id: userId });
      const words = index === 0 ? FIRST_WORDS : `Chapter ${index + 1} goes on with the summer.`;
      await call('POST', `/stories-api/story/${story.id}/revision`, { content: `<p>${words}</p>`.repeat(20), content_format: 'html' });
      return { id: story.id, title };
    });
    chapters.push(...(await Promise.all(batch)));
  }
  const book = await call('POST', '/books-api/book/', { id: null, title: `A book of ${count}`, user_id: userId });
  await call('POST', '/books-api/book/chapters', { book_id: book.id, story_ids: chapters.map((chapter) => chapter.id) });
  return { bookId: book.id, bookTitle: book.title, chapters };
}

/** On a fresh device: milliseconds from opening the reader to its first chapter's words on the page. */
async function openReader(browser, storageState, origin, params) {
  const context = await browser.newContext({ storageState, viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.goto(`${origin}/`);
    await byTestId(page, 'story.home').waitFor({ state: 'visible' });
    const started = Date.now();
    await page.evaluate((readerParams) => globalThis.__knfNavigation.navigate('Book', { screen: 'BookReader', params: readerParams }), params);
    await page.frameLocator('iframe[data-testid="book.reader.chapter.page"]').getByText(FIRST_WORDS).first().waitFor({ state: 'visible', timeout: 60_000 });
    return Date.now() - started;
  } finally {
    await context.close();
  }
}

export default function run() {
  return withBrowserTestApp('reader', async ({ browser, origin, storageState }) => {
    const local = Object.fromEntries(storageState.origins.flatMap((entry) => entry.localStorage).map(({ name, value }) => [name, value]));
    const call = caller(origin, local.KNF_ACCESS_TOKEN);
    const few = await seededBook(call, local.KNF_USER_ID, FEW);
    const many = await seededBook(call, local.KNF_USER_ID, MANY);
    const short = [];
    const long = [];
    // The first round warms up; the two books alternate so that drift weighs on both alike.
    for (let round = 0; round <= ROUNDS; round += 1) {
      const shortMs = await openReader(browser, storageState, origin, few);
      const longMs = await openReader(browser, storageState, origin, many);
      if (round === 0) continue;
      short.push(shortMs);
      long.push(longMs);
    }
    return [{ name: `first chapter, ${MANY} vs ${FEW} chapters`, unit: 'ms', value: median(long), baseline: median(short), goal: 1.2 }];
  });
}
