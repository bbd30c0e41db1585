// The story home with 1,000 stories against 10 in Chromium: time to the first card shown, and how
// many cards a long list keeps mounted against how many fit on the screen.
import { existsSync, mkdirSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { serviceAddresses, startDevServicesProcess } from '../scripts/devservicesProcess.mjs';

import { launchBrowser, timeFirstScreen } from './lib/firstScreen.mjs';
import { median } from './lib/median.mjs';
import { signedInState } from './lib/signInPage.mjs';
import { serveStatic } from './lib/staticServer.mjs';
import { exportWeb } from './lib/webExport.mjs';

/**
 * Paths come from the module's own location, so output lands in bench/out whatever directory the
 * run starts in.
 */
const BENCH = dirname(fileURLToPath(import.meta.url));
const ROOT = dirname(BENCH);
const OUT = join(BENCH, 'out');
/**
 * Counted rounds per user; the loop runs one more, whose times are dropped.
 */
const LOADS = 5;
const MANY = 1000;
const FEW = 10;

const STORY_HOME = '[data-testid="story.home"]';
/**
 * A prefix match, so it also catches ids nested inside a card; that is enough for waiting, but not
 * for counting.
 */
const FIRST_CARD = '[data-testid^="story.home.card."]';
const SETTLE_MS = 1500;

function prepareAppAssets() {
  const script = join(ROOT, 'scripts', 'copy-web-assets.mjs');
  if (!existsSync(script)) return;
  // The script runs to its end before anything is exported. A status other than 0, including the
  // null left by a killed process, stops the bench.
  const result = spawnSync(process.execPath, [script], { cwd: ROOT, stdio: 'inherit' });
  if (result.status !== 0) throw new Error('copy-web-assets.mjs failed');
}

/** The signed-in user's id and token, as the web app keeps them in its storage. */
function credentials(storageState) {
  // Entries of all origins are searched together, and a name that isn't stored gives undefined.
  const entries = storageState.origins.flatMap((origin) => origin.localStorage);
  const value = (name) => entries.find((entry) => entry.name === name)?.value;
  return { userId: value('KNF_USER_ID'), token: value('KNF_ACCESS_TOKEN') };
}

/** Creates the stories through the local story service, a few requests at a time. */
async function createStories(origin, { userId, token }, count) {
  const post = (index) =>
    fetch(`${origin}/stories-api/story/`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ title: `Bench story ${index + 1}`, user_id: userId }),
    }).then((response) => {
      // fetch resolves on HTTP error answers too, so the status is checked by hand; one failure
      // rejects the batch and ends the run.
      if (response.status !== 200) throw new Error(`creating a story answered ${response.status}`);
    });
  // Batches of 20, each awaited before the next: 1,000 stories take 50 batches, while 10 take one
  // batch of 10 through Math.min.
  for (let start = 0; start < count; start += 20) {
    await Promise.all(Array.from({ length: Math.min(20, count - start) }, (_v, offset) => post(start + offset)));
  }
}

/** Cards mounted in the page, and those of them that stand at least partly in the window. */
function countCards() {
  // The pattern keeps ids with nothing after the card's own part: story.home.card.7 counts,
  // story.home.card.7.title doesn't.
  const cards = [...document.querySelectorAll('[data-testid^="story.home.card."]')].filter((element) => /^story\.home\.card\.[^.]+$/.test(element.dataset.testid));
  const inWindow = cards.filter((element) => {
    const box = element.getBoundingClientRect();
    // Any overlap with the window counts, so a card cut off by the bottom edge is visible; one
    // without width isn't.
    return box.width > 0 && box.bottom > 0 && box.top < window.innerHeight && box.right > 0 && box.left < window.innerWidth;
  });
  return { mounted: cards.length, visible: inWindow.length };
}

async function mountedCards(browser, url, storageState) {
  const context = await browser.newContext({ storageState });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.locator(FIRST_CARD).first().waitFor({ state: 'visible', timeout: 30_000 });
    // Waiting on after the first card gives the list time to mount the rest of what it keeps.
    await page.waitForTimeout(SETTLE_MS);
    // The function is sent to the page as source, so it can't use this module's constants and has
    // to spell out its own selector.
    return await page.evaluate(countCards);
  } finally {
    await context.close();
  }
}

export default async function run() {
  mkdirSync(OUT, { recursive: true });
  prepareAppAssets();
  const appOut = join(OUT, 'kinloft-home');
  // The services start before the export because the build takes their address from its
  // environment.
  const devservices = startDevServicesProcess({ webDir: appOut, logFile: join(OUT, 'devservices-home.log') });
  let app;
  let browser;
  try {
    const origin = await devservices.ready;
    await exportWeb(ROOT, appOut, { env: serviceAddresses(origin) });
    app = await serveStatic(appOut);
    browser = await launchBrowser();
    const url = `${app.origin}/`;
    const many = await signedInState(browser, url, origin, STORY_HOME);
    // Stories are created under the id held in each state, so the comparison depends on the two
    // sign-ins giving different users.
    const few = await signedInState(browser, url, origin, STORY_HOME);
    await createStories(origin, credentials(many), MANY);
    await createStories(origin, credentials(few), FEW);

    const times = { many: [], few: [] };
    // Both users are timed in each round, so a slow spell on the machine touches both. Round 0
    // only warms up.
    for (let round = 0; round <= LOADS; round += 1) {
      for (const [name, storageState] of [['many', many], ['few', few]]) {
        const { ms } = await timeFirstScreen(browser, url, FIRST_CARD, storageState);
        if (round > 0) times[name].push(ms);
      }
    }
    const long = await mountedCards(browser, url, many);
    // The second row's baseline is the cards visible in the same load, not the user with few
    // stories.
    return [
      { name: `first card, ${MANY} vs ${FEW} stories`, unit: 'ms', value: median(times.many), baseline: median(times.few), goal: 1.5 },
      { name: `cards mounted, ${MANY} stories`, unit: 'cards', value: long.mounted, baseline: long.visible, goal: 3 },
    ];
  } finally {
    // Either may be undefined when an earlier step threw, hence the optional calls; the services
    // stop last.
    await browser?.close();
    await app?.close();
    await devservices.stop();
  }
}
