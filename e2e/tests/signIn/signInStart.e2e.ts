/*
 * Walks a new user from the landing screen through the phone number and consent to code entry,
 * then reads back the last code for that number to show that the press really requested one. The
 * app is closed in a finally block, so a failed assertion leaves no browser open.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { lastCode, openApp } from '../../harness';

const NATIONAL = '2025550147';
const PHONE = `+1${NATIONAL}`;

test('a new user enters a phone number with consent and reaches code entry', async () => {
  const app = await openApp({ locale: 'en-US' });
  try {
    const { page } = app;
    await page.getByTestId('user.landing.getStarted').click();
    await page.getByTestId('user.phoneNumber').waitFor({ state: 'visible' });

    const sendCode = page.getByTestId('user.phoneNumber.sendCode');
    await page.getByTestId('user.phoneNumber.phone').fill(NATIONAL);
    assert.equal(await sendCode.getAttribute('aria-disabled'), 'true', 'no code without consent');
    await page.getByTestId('user.phoneNumber.consent').click();
    // The button is polled because the consent click can resolve before the page has re-rendered.
    await page.waitForFunction(() => document.querySelector('[data-testid="user.phoneNumber.sendCode"]')?.getAttribute('aria-disabled') !== 'true');
    await sendCode.click();

    // The code entry of this sign-in, or the stand-in registered under its route until it exists.
    await page.locator('[data-testid="user.placeholder.Verification"], [data-testid^="user.verification"]').first().waitFor({ state: 'visible' });
    assert.match((await lastCode(PHONE)) ?? '', /^\d{6}$/);
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});
