/*
 * Checks how the app behaves while its lazily loaded scripts are slow or cannot be fetched. The
 * tests first load the app normally and note the scripts its page lists, then install a route that
 * delays or aborts the other `.js` requests, and reload so that the chunks are requested under
 * that route. The failure tests then remove the route and press retry. The route has to be in
 * place before the reload, and the list of scripts has to be read before the route is built.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { openApp } from '../../harness';
import { enterCode, giveDetails, waitForStoryHome } from '../../signIn';

/**
 * The delay applies per request, so chunks fetched one after another add up, while parallel ones
 * overlap.
 */
const CHUNK_DELAY_MS = 1500;

/** The scripts index.html loads itself; every other script is a chunk fetched later. */
async function entryScripts(page: Page): Promise<Set<string>> {
  // The `src` property gives the resolved absolute URL even when the attribute is relative, which
  // `new URL(source)` needs as it gets no base.
  const sources = await page.evaluate(() => Array.from(document.querySelectorAll('script[src]'), (script) => (script as HTMLScriptElement).src));
  // Keeping the path alone drops origin and query, the same form `routeChunks` compares:
  // `/a.js?v=1` is stored as `/a.js`.
  return new Set(sources.map((source) => new URL(source).pathname));
}

/** Routes every later chunk through `handle`. */
async function routeChunks(page: Page, entries: Set<string>, handle: (route: Route) => Promise<void>): Promise<void> {
  // The route stays on the page across reloads until `unrouteAll`. Entry scripts pass untouched,
  // so the app itself can start and show its loading or failure view.
  await page.route(
    (url) => url.pathname.endsWith('.js') && !entries.has(url.pathname),
    (route) => handle(route),
  );
}

const slowly = async (route: Route) => {
  await new Promise((resolve) => setTimeout(resolve, CHUNK_DELAY_MS));
  await route.continue();
};

test('with slow chunks a first visit reaches Landing and a signed-in reload reaches the story home, through the loading view', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    const entries = await entryScripts(page);
    await routeChunks(page, entries, slowly);
    await page.reload();
    await page.getByTestId('user.landing').waitFor({ state: 'visible' });

    await enterCode(page, '2025550161');
    await giveDetails(page, 'Lazy Loader');
    await waitForStoryHome(page);

    await page.reload();
    // Either view may be there first, depending on how fast the chunks arrive. `first()` keeps
    // Playwright's strict mode from failing if both match at the same moment.
    await page.getByTestId('app.storyModule.loading').or(page.getByTestId('story.home')).first().waitFor({ state: 'visible' });
    await waitForStoryHome(page);
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});

test('a story chunk that cannot be fetched offers a retry, which loads it once the network is back', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    const entries = await entryScripts(page);
    await enterCode(page, '2025550162');
    await giveDetails(page, 'Offline Loader');
    await waitForStoryHome(page);

    // Installed after signing in, since reaching the story home the first time needs the story
    // chunk. The reload then starts with a stored session and a chunk that fails.
    await routeChunks(page, entries, (route) => route.abort('internetdisconnected'));
    await page.reload();
    await page.getByTestId('app.storyModule.failed').waitFor({ state: 'visible' });
    if (process.env.E2E_SCREENSHOTS) await page.screenshot({ path: `${process.env.E2E_SCREENSHOTS}/story-chunk-failed.png` });

    // Without this the retry would run into the same aborting route and fail again.
    await page.unrouteAll();
    await page.getByRole('button', { name: 'Retry' }).click();
    await waitForStoryHome(page);
  } finally {
    await app.close();
  }
});

/** Landing from a fresh load whose later chunks all go through `handle`. */
async function landingWithChunks(page: Page, handle: (route: Route) => Promise<void>): Promise<void> {
  await routeChunks(page, await entryScripts(page), handle);
  await page.reload();
  // With an aborting `handle` this wait passes only if Landing can show without the blocked
  // chunks; the sign-in chunk is first needed after "Get Started".
  await page.getByTestId('user.landing').waitFor({ state: 'visible' });
}

test('with a slow sign-in chunk "Get Started" shows the loading view, then identifier entry with the device\'s calling code', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    await landingWithChunks(page, slowly);

    await page.getByTestId('user.landing.getStarted').click();
    await page.getByTestId('user.signInScreens.loading').waitFor({ state: 'visible' });
    await page.getByTestId('user.phoneNumber').waitFor({ state: 'visible' });
    assert.match((await page.getByTestId('user.phoneNumber.country').textContent()) ?? '', /\+1$/);
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});

test('a sign-in chunk that cannot be fetched offers a retry, which opens identifier entry once the network is back', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    await landingWithChunks(page, (route) => route.abort('internetdisconnected'));

    await page.getByTestId('user.landing.getStarted').click();
    await page.getByTestId('user.signInScreens.failed').waitFor({ state: 'visible' });

    await page.unrouteAll();
    await page.getByTestId('user.signInScreens.retry').click();
    await page.getByTestId('user.phoneNumber').waitFor({ state: 'visible' });
    assert.match((await page.getByTestId('user.phoneNumber.country').textContent()) ?? '', /\+1$/);
  } finally {
    await app.close();
  }
});
