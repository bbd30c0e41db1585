/*
 * Walks the sign-in screens and the profile backwards in a browser and checks what each step back
 * leaves behind. Both tests start their own app through `open`, which records it in `opened`, so
 * the `after` hook closes it even when an assertion throws midway. A step back is judged twice:
 * the wanted screen must become visible, and the screen that was left must have no element in the
 * page.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, type OpenedApp } from '../../harness';
import { enterCode, giveDetails, waitForStoryHome } from '../../signIn';

const opened: OpenedApp[] = [];

after(async () => {
  await Promise.all(opened.map((app) => app.close()));
});

async function open(): Promise<OpenedApp> {
  const app = await openApp({ locale: 'en-US' });
  opened.push(app);
  return app;
}

/**
 * `exact` is needed because Playwright otherwise matches the name as a case-insensitive substring.
 */
const back = (page: Page) => page.getByRole('button', { name: 'Back', exact: true });
const sendCode = (page: Page) => page.getByRole('button', { name: 'Send Code' });
/**
 * Counts hidden elements too, so a screen kept underneath is noticed. It reads the page at once
 * without waiting, so call it after a `waitFor` on the new screen.
 */
const mounted = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]`).count();

async function requestCode(page: Page) {
  await sendCode(page).click();
  await page.getByTestId('user.verification').waitFor({ state: 'visible' });
}

test('back from code entry keeps the typed number, and back again shows Landing alone', async () => {
  const { page, consoleErrors } = await open();
  await page.getByRole('button', { name: /Get Started/ }).click();
  await page.getByTestId('user.phoneNumber').waitFor({ state: 'visible' });
  await page.getByTestId('user.phoneNumber.phone').fill('2025550191');
  const consent = page.getByRole('checkbox', { name: /consent to receive SMS verification codes/ });
  assert.equal(await consent.getAttribute('aria-checked'), 'false');
  await consent.click();
  await page.waitForFunction(() => document.querySelector('[data-testid="user.phoneNumber.consent"]')?.getAttribute('aria-checked') === 'true');
  await requestCode(page);

  await back(page).click();
  await page.getByTestId('user.phoneNumber').waitFor({ state: 'visible' });
  assert.equal(await mounted(page, 'user.verification'), 0, 'the code screen is gone, not kept below a copy');
  assert.equal(await page.getByTestId('user.phoneNumber.phone').inputValue(), '2025550191');
  // The missing attribute means the button is enabled again without a second click on the consent
  // box, so `requestCode` can follow directly.
  assert.equal(await sendCode(page).getAttribute('aria-disabled'), null);
  await requestCode(page);

  await back(page).click();
  await back(page).click();
  await page.getByTestId('user.landing').waitFor({ state: 'visible' });
  assert.equal(await mounted(page, 'user.phoneNumber'), 0);
  // A count of 1 also rules out a second Landing stacked on the first.
  assert.equal(await mounted(page, 'user.landing'), 1);
  assert.deepEqual(consoleErrors, []);
});

test('the profile opened from the story header has a way back', async () => {
  const { page, consoleErrors } = await open();
  await enterCode(page, '2025550192');
  await giveDetails(page, 'Grace Hopper');
  await waitForStoryHome(page);

  await page.getByRole('button', { name: 'Profile' }).click();
  await page.getByTestId('user.profile').waitFor({ state: 'visible' });
  await page.getByRole('button', { name: 'Home', exact: true }).click();
  await waitForStoryHome(page);
  assert.equal(await mounted(page, 'user.profile'), 0);
  assert.deepEqual(consoleErrors, []);
});
