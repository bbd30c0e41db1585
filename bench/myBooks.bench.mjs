// My Books with 1,000 books against 10, in Chromium: the time from opening the screen to its first
// card, and how many cards the long list mounts against how many fit on the screen.
import { withBrowserTestApp } from './lib/browserTestApp.mjs';
import { median } from './lib/median.mjs';
import { signedInState } from './lib/signInPage.mjs';

const ROUNDS = 5;
const FEW = 10;
const MANY = 1000;
const CHAPTERS = 2;
const VIEWPORT = { width: 430, height: 932 };
const FIRST_CARD = '[data-testid^="book.main.card."][data-testid$=".open"]';
const SETTLE_MS = 1500;

/** The signed-in user's id and token, as the web app keeps them in its storage. */
function credentials(storageState) {
  const local = Object.fromEntries(storageState.origins.flatMap((entry) => entry.localStorage).map(({ name, value }) => [name, value]));
  return { userId: local.KNF_USER_ID, token: local.KNF_ACCESS_TOKEN };
}

async function call(origin, token, method, path, body) {
  const response = await fetch(`${origin}${path}`, {
    method,
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (response.status !== 200) throw new Error(`${method} ${path} answered ${response.status}`);
  return response.json();
}

/** `count` books of the user, each with the same two stories as its chapters, a few requests at a time. */
async function seedBooks(origin, { userId, token }, count) {
  const storyIds = [];
  for (let index = 0; index < CHAPTERS; index += 1) {
    storyIds.push((await call(origin, token, 'POST', '/stories-api/story/', { title: `Chapter story ${index + 1}`, user_id: userId })).id);
  }
  const seed = async (index) => {
    const book = await call(origin, token, 'POST', '/books-api/book/', { id: null, title: `Bench book ${index + 1}`, user_id: userId });
    await call(origin, token, 'POST', '/books-api/book/chapters', { book_id: book.id, story_ids: storyIds });
  };
  for (let start = 0; start < count; start += 20) {
    await Promise.all(Array.from({ length: Math.min(20, count - start) }, (_v, offset) => seed(start + offset)));
  }
}

/** Cards mounted in the page, and how many fit in the window. */
function countCards() {
  const cards = [...document.querySelectorAll('[data-testid^="book.main.card."][data-testid$=".open"]')];
  const cardHeight = cards[0]?.closest('[data-testid^="book.main.card."]:not([data-testid$=".open"])')?.getBoundingClientRect().height || 1;
  return { mounted: cards.length, perScreen: Math.ceil(window.innerHeight / cardHeight) };
}

/** On a fresh page of the user: milliseconds from opening My Books to its first card, and the cards mounted once it settled. */
async function openMyBooks(browser, origin, storageState, { count = false } = {}) {
  const context = await browser.newContext({ storageState, viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.goto(`${origin}/`);
    await page.locator('[data-testid="story.home"]').waitFor({ state: 'visible' });
    const started = Date.now();
    await page.evaluate(() => globalThis.__knfNavigation.navigate('Book', { screen: 'Book' }));
    await page.locator(FIRST_CARD).first().waitFor({ state: 'visible', timeout: 120000 });
    const ms = Date.now() - started;
    if (!count) return { ms };
    await page.waitForTimeout(SETTLE_MS);
    return { ms, ...(await page.evaluate(countCards)) };
  } finally {
    await context.close();
  }
}

export default function run() {
  return withBrowserTestApp('mybooks', async ({ browser, origin, storageState }) => {
    const few = storageState;
    const many = await signedInState(browser, `${origin}/`, origin, '[data-testid="story.home"]');
    await seedBooks(origin, credentials(few), FEW);
    await seedBooks(origin, credentials(many), MANY);
    const times = { few: [], many: [] };
    // The first round warms the server and the browser's cache and is not counted.
    for (let round = 0; round <= ROUNDS; round += 1) {
      for (const [name, state] of [['few', few], ['many', many]]) {
        const { ms } = await openMyBooks(browser, origin, state);
        if (round > 0) times[name].push(ms);
      }
    }
    const long = await openMyBooks(browser, origin, many, { count: true });
    return [
      { name: `first card, ${MANY} vs ${FEW} books`, unit: 'ms', value: median(times.many), baseline: median(times.few), goal: 1.5 },
      { name: `cards mounted, ${MANY} books`, unit: 'cards', value: long.mounted, baseline: long.perScreen, goal: 3 },
    ];
  });
}
