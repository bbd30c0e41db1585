/*
 * Checks that the code for the account screens is fetched on first use and that a failed fetch can
 * be retried. A route handler recognises the script by its content, counts it and can refuse it,
 * while the test flips the refusal off between the first attempt and the retry. The handler must
 * be in place before the reload, or the start-up scripts would go uncounted.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { OpenedApp } from '../../harness';
import { newNationalNumbers, signInNewUser } from '../../sessions';
import { waitForStoryHome } from '../../signIn';

const opened: OpenedApp[] = [];
after(async () => {
  for (const app of opened) await app.close();
});

const phone = newNationalNumbers('20263');
// A test id only the profile draws: the script that carries it is the account screens' chunk.
const PROFILE_MARK = 'user.profile.deleteAccount';

/** Notes every script that carries the account screens, and refuses them while `isRefused()` says so. */
async function watchAccountChunk(page: Page, isRefused: () => boolean): Promise<{ fetches: () => number }> {
  // Refused attempts count too, because the number is raised before the refusal is decided.
  let fetches = 0;
  await page.route(
    (url) => url.pathname.endsWith('.js'),
    async (route) => {
      // The script is fetched first and judged by its text, so the test does not depend on the
      // chunk's file name.
      const response = await route.fetch();
      const body = await response.text();
      if (body.includes(PROFILE_MARK)) {
        fetches += 1;
        if (isRefused()) return route.abort('internetdisconnected');
      }
      await route.fulfill({ response, body });
    },
  );
  return { fetches: () => fetches };
}

test('the account screens come only when the profile first opens, through the loading and retry views', async () => {
  const { page, consoleErrors } = await signInNewUser(opened, phone(1), 'Chunk Owner', { withSocket: false });
  // The handler reads this through a callback at each matching request, so changing it later
  // affects the next fetch without a new route.
  let isRefused = true;
  const chunk = await watchAccountChunk(page, () => isRefused);
  await page.reload();
  await waitForStoryHome(page);
  assert.equal(chunk.fetches(), 0, 'the signed-in start fetches no account screen');

  await page.getByTestId('commons.header.profile').click();
  await page.getByTestId('user.accountScreens.failed').waitFor({ state: 'visible' });
  isRefused = false;
  await page.getByTestId('user.accountScreens.retry').click();
  await page.getByTestId('user.profile').waitFor({ state: 'visible' });
  await page.getByTestId('user.profile.friendGroups').click();
  await page.getByTestId('user.friendGroups').waitFor({ state: 'visible' });
  // One refused fetch and one served by the retry; opening the friend groups afterwards adds none,
  // as they come in the same chunk.
  assert.equal(chunk.fetches(), 2);
  // The refused fetch makes the browser log a disconnection, which is expected here.
  assert.deepEqual(
    consoleErrors.filter((line) => !line.includes('ERR_INTERNET_DISCONNECTED')),
    [],
  );
});
