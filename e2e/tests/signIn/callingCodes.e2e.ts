import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { lastCode, openApp } from '../../harness';
import { waitEnabled } from '../../signIn';

const TYPED = '787 555 0100';
const PHONE = '+17875550100';

// E2E_SCREENSHOT_DIR=<folder> keeps pictures of the picker and the code screen for a look by eye.
async function keepPicture(page: Page, name: string): Promise<void> {
  const dir = process.env.E2E_SCREENSHOT_DIR;
  if (dir) await page.screenshot({ path: join(dir, `${name}.png`) });
}

// The picker's sheet slides in; it has settled when its search field stops moving. A text
// predicate, as the test runner's transform would wrap a function's inner names in a helper
// the page lacks.
const SEARCH_TOP = `document.querySelector('[data-testid="user.phoneNumber.country.search"]')?.getBoundingClientRect().top`;
const sheetSettled = (page: Page) =>
  page.waitForFunction(`new Promise((resolve) => { const before = ${SEARCH_TOP}; setTimeout(() => resolve(before !== undefined && before === ${SEARCH_TOP}), 200); })`);

test('a Puerto Rico number is taken under +1 and its code, pasted with a blank, signs in', async () => {
  const app = await openApp({ locale: 'en-US' });
  try {
    const { page } = app;
    await page.getByTestId('user.landing.getStarted').click();
    await page.getByTestId('user.phoneNumber').waitFor({ state: 'visible' });

    await page.getByTestId('user.phoneNumber.country').click();
    const search = page.getByTestId('user.phoneNumber.country.search');
    await search.fill('+1');
    const puertoRico = page.getByTestId('user.phoneNumber.country.item.PR');
    await puertoRico.waitFor({ state: 'visible' });
    assert.match((await puertoRico.textContent()) ?? '', /\+1Puerto Rico$/);
    await sheetSettled(page);
    await keepPicture(page, 'country-picker');
    await puertoRico.click();
    // The closing sheet keeps the focus until it has gone.
    await search.waitFor({ state: 'detached' });
    assert.match((await page.getByTestId('user.phoneNumber.country').textContent()) ?? '', /\+1$/);

    await page.getByTestId('user.phoneNumber.phone').fill(TYPED);
    await page.getByTestId('user.phoneNumber.consent').click();
    await waitEnabled(page, 'user.phoneNumber.sendCode');
    await page.getByTestId('user.phoneNumber.sendCode').click();

    await page.getByText('Enter the 6-digit code sent to you at').waitFor({ state: 'visible' });
    assert.match((await page.getByText('Enter the 6-digit code sent to you at').textContent()) ?? '', /\+1 787 555 0100$/);
    await keepPicture(page, 'code-screen');

    const code = (await lastCode(PHONE)) ?? '';
    assert.match(code, /^\d{6}$/);
    await page.getByTestId('user.verification.code.input').fill(`${code.slice(0, 3)} ${code.slice(3)}`);
    await waitEnabled(page, 'user.verification.submit');
    await page.getByTestId('user.verification.submit').click();
    await page.getByTestId('user.personalInfo').waitFor({ state: 'visible' });
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});
