/*
 * Tests the question shown before a verification code is sent again. The `before` hook brings one
 * app to code entry, requests the first code and waits out the countdown; the tests then share
 * that page. They record the first code and the stored attempt count as a baseline. Cancel, Escape
 * and a tap on the backdrop must leave both unchanged, and the last test confirms the resend and
 * expects both to change, so it has to stay last.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { pressDialogButton, readDialog } from '../../dialog';
import { lastCode, openApp, type OpenedApp } from '../../harness';
import { stored, waitEnabled } from '../../signIn';

const NATIONAL = '2025550163';
const PHONE = `+1${NATIONAL}`;
/**
 * The key holds the calling code without its plus sign: `KNF_RESEND_ATTEMPTS_12025550163`.
 */
const ATTEMPTS_KEY = `KNF_RESEND_ATTEMPTS_1${NATIONAL}`;
// The countdown starts from the code's remaining life, at most 30 s; the link is offered after it.
const COUNTDOWN_TIMEOUT_MS = 45_000;

/**
 * The 4 belongs to one counted request. If a dismissal used up an attempt, the next `askForResend`
 * would find a different number and fail.
 */
const QUESTION = {
  title: 'Please confirm',
  message: `Sending code to ${PHONE}.\n\nYou have 4 resend(s) left.\n\nIs this the correct number?`,
  buttons: ['Correct Number?', 'Cancel', 'Yes, Send Code'],
};

let app: OpenedApp;
let firstCode: string | null;
// The first code, asked for on the phone number screen, counts as one request.
let firstAttempts: string | null;

/** E2E_SCREENSHOTS=<folder> keeps a picture of each dialog, to look at the dialog as users see it. */
async function keepScreenshot(page: Page, name: string): Promise<void> {
  const folder = process.env.E2E_SCREENSHOTS;
  if (!folder) return;
  // `recursive` creates missing parent folders and accepts a folder that already exists.
  mkdirSync(folder, { recursive: true });
  await page.screenshot({ path: join(folder, `${name}.png`) });
}

async function askForResend(page: Page): Promise<void> {
  await waitEnabled(page, 'user.verification.resend');
  await page.getByTestId('user.verification.resend').click();
  assert.deepEqual(await readDialog(page), QUESTION);
}

async function assertStillOnCodeEntry(page: Page): Promise<void> {
  // The checks below read the page at once, so the dialog has to be gone first.
  await page.getByRole('alertdialog').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('user.verification').isVisible(), true, 'the code screen stays');
  assert.equal(await page.getByTestId('user.phoneNumber').isVisible(), false, 'the number is not offered for correction');
  assert.equal(await lastCode(PHONE), firstCode, 'no new code was sent');
  assert.equal(await stored(page, ATTEMPTS_KEY), firstAttempts, 'no request was counted');
}

before(async () => {
  app = await openApp({ locale: 'en-US' });
  const { page } = app;
  await page.getByTestId('user.landing.getStarted').click();
  await page.getByTestId('user.phoneNumber.phone').fill(NATIONAL);
  await page.getByTestId('user.phoneNumber.consent').click();
  await waitEnabled(page, 'user.phoneNumber.sendCode');
  await page.getByTestId('user.phoneNumber.sendCode').click();
  await page.getByTestId('user.verification').waitFor({ state: 'visible' });
  firstCode = await lastCode(PHONE);
  assert.match(firstCode ?? '', /^\d{6}$/);
  firstAttempts = await stored(page, ATTEMPTS_KEY);
  // With nothing stored, `'{}'` gives an undefined count, so this fails as a plain mismatch and
  // not as a parsing error.
  assert.equal(JSON.parse(firstAttempts ?? '{}').count, 1);
  // The options are the third parameter of `waitForFunction`, hence the `undefined` in the
  // argument's place. Playwright's default limit of 30 s would be no longer than the countdown
  // itself.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="user.verification.resend"]')?.getAttribute('aria-disabled') !== 'true',
    undefined,
    { timeout: COUNTDOWN_TIMEOUT_MS },
  );
});

after(async () => {
  // `app` is still undefined here if `openApp` failed in `before`.
  await app?.close();
});

test('the resend question shows its three buttons in order, and Cancel closes it on the code screen', async () => {
  const { page } = app;
  await askForResend(page);
  await keepScreenshot(page, 'resend-question');
  await pressDialogButton(page, 'Cancel');
  await assertStillOnCodeEntry(page);
});

/**
 * A click lands on the centre of an element by default, where the card lies; the offset of 8
 * pixels hits the backdrop near its top left corner.
 */
const dismissals: [string, (page: Page) => Promise<void>][] = [
  ['Escape', (page) => page.keyboard.press('Escape')],
  ['a tap outside the card', (page) => page.getByTestId('commons.alert.backdrop').click({ position: { x: 8, y: 8 } })],
];

for (const [how, dismiss] of dismissals) {
  test(`${how} dismisses the resend question on the code screen`, async () => {
    const { page } = app;
    await askForResend(page);
    await dismiss(page);
    await assertStillOnCodeEntry(page);
  });
}

test('"Yes, Send Code" sends a new code, then tells so in a dialog of its own', async () => {
  const { page } = app;
  await askForResend(page);
  await pressDialogButton(page, 'Yes, Send Code');
  assert.deepEqual(await readDialog(page), { title: 'Code sent', message: 'A new verification code has been sent.', buttons: ['OK'] });
  await keepScreenshot(page, 'code-sent');
  await pressDialogButton(page, 'OK');
  assert.notEqual(await lastCode(PHONE), firstCode, 'a new code was sent');
  // The count goes from 1, checked in `before`, to 2: the three dismissed questions added nothing.
  assert.equal(JSON.parse((await stored(page, ATTEMPTS_KEY)) ?? '{}').count, 2);
  // The app is shared, so this covers console errors from the whole run, including the earlier
  // tests.
  assert.deepEqual(app.consoleErrors, []);
});
