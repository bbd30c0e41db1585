// The Chapters screen of a book with 300 chapters against one with 10, in Chromium: the time from
// pressing Done in the story picker to the picked stories shown as new rows.
import { withBrowserTestApp } from './lib/browserTestApp.mjs';
import { median } from './lib/median.mjs';

const ROUNDS = 5;
const FEW = 10;
const MANY = 300;
const PICKS = 2;
const VIEWPORT = { width: 430, height: 932 };
const ROW = '[data-testid="book.chapters.item"]';

async function call(origin, token, method, path, body) {
  const response = await fetch(`${origin}${path}`, {
    method,
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (response.status !== 200) throw new Error(`${method} ${path} answered ${response.status}`);
  return response.json();
}

/** `count` stories of the user, a few requests at a time, in the order made. */
async function seedStories(origin, token, userId, count, prefix) {
  const ids = new Array(count);
  for (let start = 0; start < count; start += 20) {
    await Promise.all(
      Array.from({ length: Math.min(20, count - start) }, async (_v, offset) => {
        const index = start + offset;
        ids[index] = (await call(origin, token, 'POST', '/stories-api/story/', { title: `${prefix} ${index + 1}`, user_id: userId })).id;
      }),
    );
  }
  return ids;
}

/** A book whose chapters are these stories. */
async function seedBook(origin, token, userId, title, storyIds) {
  const book = await call(origin, token, 'POST', '/books-api/book/', { id: null, title, user_id: userId });
  await call(origin, token, 'POST', '/books-api/book/chapters', { book_id: book.id, story_ids: storyIds });
  return book;
}

/**
 * Opens the book's Chapters on a fresh page; each round picks the next stories and times Done to
 * the new rows on screen.
 */
async function timePicks(browser, origin, storageState, book, userId, pickTitles) {
  const context = await browser.newContext({ storageState, viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.goto(`${origin}/`);
    await page.locator('[data-testid="story.home"]').waitFor({ state: 'visible' });
    await page.evaluate(
      ({ id, title, userId: owner }) => globalThis.__knfNavigation.navigate('Book', { screen: 'Chapters', params: { id, title, user_id: owner } }),
      { id: book.id, title: book.title, userId },
    );
    await page.locator(ROW).first().waitFor({ state: 'visible', timeout: 120000 });
    const times = [];
    for (const titles of pickTitles) {
      const before = await page.locator(ROW).count();
      await page.locator('[data-testid="book.chapters.add"]').click();
      await page.locator('[data-testid="book.picker"]').waitFor({ state: 'visible' });
      for (const title of titles) await page.locator(`[data-testid="book.picker.story"][aria-label="${title}"]`).click();
      const started = Date.now();
      await page.locator('[data-testid="book.picker.done"]').click();
      await page.waitForFunction(
        ({ selector, count, last }) => document.querySelectorAll(selector).length === count && !!document.querySelector(`${selector}[aria-label="${last}"]`),
        { selector: ROW, count: before + titles.length, last: titles[titles.length - 1] },
        { polling: 'raf', timeout: 60000 },
      );
      times.push(Date.now() - started);
      await page.locator('[data-testid="book.picker"]').waitFor({ state: 'hidden' });
    }
    return times;
  } finally {
    await context.close();
  }
}

export default function run() {
  return withBrowserTestApp('chapters', async ({ browser, origin, storageState }) => {
    const local = Object.fromEntries(storageState.origins.flatMap((entry) => entry.localStorage).map(({ name, value }) => [name, value]));
    const { KNF_USER_ID: userId, KNF_ACCESS_TOKEN: token } = local;
    const chapterIds = await seedStories(origin, token, userId, MANY, 'Chapter');
    const extra = (ROUNDS + 1) * PICKS;
    await seedStories(origin, token, userId, extra * 2, 'Pick');
    const few = await seedBook(origin, token, userId, 'Ten chapters', chapterIds.slice(0, FEW));
    const many = await seedBook(origin, token, userId, 'Three hundred chapters', chapterIds);
    // Each size picks its own stories; the first round warms up and is not counted.
    const picks = (offset) => Array.from({ length: ROUNDS + 1 }, (_v, round) => Array.from({ length: PICKS }, (_w, pick) => `Pick ${offset + round * PICKS + pick + 1}`));
    const short = (await timePicks(browser, origin, storageState, few, userId, picks(0))).slice(1);
    const long = (await timePicks(browser, origin, storageState, many, userId, picks(extra))).slice(1);
    return [{ name: `Done to new rows, ${MANY} vs ${FEW} chapters`, unit: 'ms', value: median(long), baseline: median(short), goal: 2 }];
  });
}
