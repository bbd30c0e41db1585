import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, pushEvent, type OpenedApp } from '../../harness';
import { enterCode, giveDetails, stored, waitForStoryHome } from '../../signIn';

const TRIALS = 5;
// The host's socket and the story module's own.
const SOCKETS_PER_TAB = 2;

let app: OpenedApp | undefined;

after(async () => {
  await app?.close();
});

/** An access token that lapsed a minute ago, so every tab refreshes the one shared pair at start. */
function lapsedAccessToken(userId: string): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part({ id: userId, exp: Math.floor(Date.now() / 1000) - 60 })}.lapsed`;
}

/** Waits until the server reaches this many open sockets of the user. */
async function waitForSockets(userId: string, count: number): Promise<void> {
  for (let attempt = 0; attempt < 150; attempt += 1) {
    if ((await pushEvent(userId, { type: 'probe', id: userId })) >= count) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`The tabs never opened ${count} notification sockets`);
}

/** Where a reloaded tab settles: the story home, or Landing when it lost the session. */
async function settledOn(page: Page): Promise<'home' | 'landing'> {
  const home = page.getByTestId('commons.header.bell');
  const landing = page.getByTestId('user.landing');
  await home.or(landing).first().waitFor({ state: 'visible' });
  return (await landing.count()) > 0 ? 'landing' : 'home';
}

test('two tabs of one signed-in user reload at once and both stay signed in', async () => {
  app = await openApp({ locale: 'en-US' });
  const first = app.page;
  await enterCode(first, '2025550171');
  await giveDetails(first, 'Grace Hopper');
  await waitForStoryHome(first);
  const userId = (await stored(first, 'KNF_USER_ID')) as string;

  // Two pages of one browser context share their storage, as two tabs do.
  const second = await app.context.newPage();
  await second.goto(first.url());
  await waitForStoryHome(second);

  // What the tabs logged, to tell from a failed trial which refresh ended the session.
  const logs: string[] = [];
  for (const [name, page] of [['first', first], ['second', second]] as const) {
    page.on('console', (message) => logs.push(`${name} ${message.type()}: ${message.text()}`));
  }

  for (let trial = 1; trial <= TRIALS; trial += 1) {
    // A tab still starting asks for a token; reloaded while its refresh is on the way, it would
    // spend the pair and never store the new one. So both tabs first settle: each has its two sockets.
    await waitForSockets(userId, 2 * SOCKETS_PER_TAB);
    logs.length = 0;
    const refreshToken = await stored(first, 'KNF_REFRESH_TOKEN');
    await first.evaluate(([key, value]) => window.localStorage.setItem(key, value), ['KNF_ACCESS_TOKEN', lapsedAccessToken(userId)]);
    await Promise.all([first.reload(), second.reload()]);
    const settled = await Promise.all([settledOn(first), settledOn(second)]);
    assert.deepEqual(settled, ['home', 'home'], `trial ${trial}:\n${logs.join('\n')}`);
    // The refreshes are over once a new pair is stored; neither tab may have ended the session meanwhile.
    await first.waitForFunction((old) => {
      const current = window.localStorage.getItem('KNF_REFRESH_TOKEN');
      return current !== null && current !== old;
    }, refreshToken);
    for (const page of [first, second]) {
      await page.getByTestId('story.home').waitFor({ state: 'visible' });
      assert.equal(await page.getByTestId('user.landing').count(), 0, `trial ${trial}`);
    }
  }
  assert.equal(await stored(second, 'KNF_USER_ID'), userId);
});
