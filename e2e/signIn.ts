/*
 * Takes a new user from the landing screen to the story home by driving the app's own screens, and
 * reads what the page then holds. `enterCode` must run first, `giveDetails` follows it, and
 * `waitForStoryHome` marks the end of the path. The id that `waitForSocket` probes with is read
 * from the page through `stored`.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { lastCode, pushEvent } from './harness';

/** A secure-storage value as the web app holds it. */
export const stored = (page: Page, key: string) =>
  page.evaluate(
    (name) =>
      (globalThis as unknown as { __knfPlatform: { secureStore: { getItem(k: string): Promise<string | null> } } }).__knfPlatform.secureStore.getItem(
        name,
      ),
    key,
  );

/**
 * Polls inside the page. An element that is not there passes too, because `undefined` differs from
 * 'true', so the click that follows is what waits for the button itself.
 */
export async function waitEnabled(page: Page, testId: string): Promise<void> {
  await page.waitForFunction((id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-disabled') !== 'true', testId);
}

/** Landing to code entry for a US phone number, and the code typed in. */
export async function enterCode(page: Page, national: string): Promise<void> {
  await page.getByTestId('user.landing.getStarted').click();
  await page.getByTestId('user.phoneNumber.phone').fill(national);
  const consent = page.getByTestId('user.phoneNumber.consent');
  // A box that is already ticked is left alone.
  if ((await consent.getAttribute('aria-checked')) !== 'true') await consent.click();
  await waitEnabled(page, 'user.phoneNumber.sendCode');
  await page.getByTestId('user.phoneNumber.sendCode').click();
  await page.getByTestId('user.verification').waitFor({ state: 'visible' });
  // The number is looked up with its country code: 2025550143 becomes +12025550143. A missing code
  // turns into '' and fails the match below, before anything is typed.
  const code = await lastCode(`+1${national}`);
  assert.match(code ?? '', /^\d{6}$/);
  await page.getByTestId('user.verification.code.input').fill(code as string);
  await waitEnabled(page, 'user.verification.submit');
  await page.getByTestId('user.verification.submit').click();
}

/** The new-user details: a name, English, the terms accepted. */
export async function giveDetails(page: Page, name: string): Promise<void> {
  await page.getByTestId('user.personalInfo').waitFor({ state: 'visible' });
  await page.getByTestId('user.personalInfo.name').fill(name);
  await page.getByTestId('user.personalInfo.language').click();
  await page.getByTestId('user.personalInfo.language.en-US').click();
  await page.getByTestId('user.personalInfo.terms').click();
  await waitEnabled(page, 'user.personalInfo.submit');
  await page.getByTestId('user.personalInfo.submit').click();
}

export async function waitForStoryHome(page: Page): Promise<void> {
  await page.getByTestId('story.home').waitFor({ state: 'visible' });
  await page.getByTestId('commons.header.bell').waitFor({ state: 'visible' });
}

/** Waits until the server can reach the user's socket from the page. */
export async function waitForSocket(userId: string): Promise<void> {
  for (let attempt = 0; attempt < 150; attempt += 1) {
    // A count above 0 means the probe reached a socket. With 150 attempts and 200 ms pauses, this
    // gives up after 30 seconds plus the time of the calls.
    if ((await pushEvent(userId, { type: 'probe', id: userId })) > 0) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error('The signed-in page never opened its notification socket');
}
