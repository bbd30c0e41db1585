// Signs a new phone user in through the web app's own screens and gives the browser state it leaves.

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);

/**
 * Only the text "true" in aria-disabled holds this back: a missing attribute, or an element not
 * yet in the page, counts as enabled, and the click that follows does its own waiting for the
 * element.
 */
async function waitEnabled(page, id) {
  await page.waitForFunction((testId) => document.querySelector(`[data-testid="${testId}"]`)?.getAttribute('aria-disabled') !== 'true', id);
}

/**
 * Polls up to 50 times, 100 ms apart, so about five seconds plus request time; an error status is
 * retried, while a failed connection rejects at once.
 */
async function lastCode(devservicesOrigin, identifier) {
  const url = new URL('/__test/last-code', devservicesOrigin);
  // Encodes the leading + of the number as %2B; a bare + in a query would be read as a space.
  url.searchParams.set('identifier', identifier);
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const response = await fetch(url);
    if (response.ok) return (await response.json()).code;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('devservices wrote no code for the bench user');
}

/** Landing, number, code, details, story home; resolves with the context's storage state. */
export async function signedInState(browser, appUrl, devservicesOrigin, homeSelector) {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto(appUrl);
    // Ten digits, the last five from the millisecond clock: 1700000012345 gives 2025512345. The
    // values repeat every 100 seconds.
    const national = `20255${String(Date.now()).slice(-5)}`;
    await byTestId(page, 'user.landing.getStarted').click();
    await byTestId(page, 'user.phoneNumber.phone').fill(national);
    const consent = byTestId(page, 'user.phoneNumber.consent');
    // A click toggles the box, so one already checked is left alone.
    if ((await consent.getAttribute('aria-checked')) !== 'true') await consent.click();
    await waitEnabled(page, 'user.phoneNumber.sendCode');
    await byTestId(page, 'user.phoneNumber.sendCode').click();
    await byTestId(page, 'user.verification').waitFor({ state: 'visible' });
    await byTestId(page, 'user.verification.code.input').fill(await lastCode(devservicesOrigin, `+1${national}`));
    await waitEnabled(page, 'user.verification.submit');
    await byTestId(page, 'user.verification.submit').click();
    await byTestId(page, 'user.personalInfo.name').fill('Bench User');
    await byTestId(page, 'user.personalInfo.language').click();
    await byTestId(page, 'user.personalInfo.language.en-US').click();
    await byTestId(page, 'user.personalInfo.terms').click();
    await waitEnabled(page, 'user.personalInfo.submit');
    await byTestId(page, 'user.personalInfo.submit').click();
    await page.locator(homeSelector).waitFor({ state: 'visible' });
    // Awaited here so that the context closes only after its state has been read.
    return await context.storageState();
  } finally {
    await context.close();
  }
}
