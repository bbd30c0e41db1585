import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { isDialogShown, pressDialogButton, readDialog } from '../../dialog';
import { lastCode, openApp, type OpenedApp } from '../../harness';
import { awaitServiceState, newNationalNumbers, screenshot, serviceCall, signInNewUser, type Session } from '../../sessions';
import { enterCode, stored, waitEnabled, waitForStoryHome } from '../../signIn';

const opened: OpenedApp[] = [];
after(async () => {
  for (const app of opened) await app.close();
});

const phone = newNationalNumbers('20271');
const HELP_URL = 'https://kinloft.com/help';

type UserRecord = { locale: string; email: string | null; organization_id: string | null };
const userRecord = (session: Session) => serviceCall<UserRecord>(session, 'GET', `/users-api/user/${session.userId}`);

/** From the story home through the profile's Settings row to the loaded settings list. */
async function openSettings(page: Page): Promise<void> {
  await page.getByTestId('commons.header.profile').click();
  await page.getByTestId('user.profile').waitFor({ state: 'visible' });
  await page.getByTestId('user.profile.settings').click();
  await page.getByTestId('user.settings').waitFor({ state: 'visible' });
  await waitEnabled(page, 'user.settings.row.language');
}

const rowValue = (page: Page, row: string) => page.getByTestId(`user.settings.row.${row}.value`).innerText();

/** Back from the list to the profile below it, which is shown alone. */
async function backToProfile(page: Page): Promise<void> {
  await page.getByTestId('user.settings.back').click();
  await page.getByTestId('user.settings').waitFor({ state: 'detached' });
  await page.getByTestId('user.profile').waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('user.profile').count(), 1);
}

/** Back from the list to the profile, then to the story home. */
async function backToStoryHome(page: Page): Promise<void> {
  await backToProfile(page);
  await page.getByTestId('user.profile.back').click();
  await waitForStoryHome(page);
}

/** From the story home's bar to My Books, which must be headed `title`, and back by its own bar. */
async function visitMyBooks(page: Page, title: string, storyLabel: string): Promise<void> {
  await page.getByTestId('story.home.bar.book').click();
  await page.getByTestId('book.main').waitFor({ state: 'visible' });
  await page.getByRole('heading', { name: title, exact: true }).waitFor({ state: 'visible' });
  await page.getByTestId('book.main.bar.story').getByText(storyLabel, { exact: true }).waitFor({ state: 'visible' });
  await page.getByTestId('book.main.bar.story').click();
  await waitForStoryHome(page);
}

async function chooseLanguage(page: Page, locale: string): Promise<void> {
  await page.getByTestId('user.settings.row.language').click();
  await page.getByTestId('user.languageSettings').waitFor({ state: 'visible' });
  await page.getByTestId(`user.languageSettings.option.${locale}`).click();
  await page.getByTestId('user.languageSettings').waitFor({ state: 'hidden' });
  await page.getByTestId('user.settings').waitFor({ state: 'visible' });
}

test('the default language switches every module, also after a reload, and back', async () => {
  const session = await signInNewUser(opened, phone(1), 'Lena Lang');
  const { page } = session;
  await openSettings(page);
  assert.equal(await rowValue(page, 'language'), 'English');

  await chooseLanguage(page, 'es-US');
  await page.getByTestId('user.settings').getByText('Configuración', { exact: true }).waitFor({ state: 'visible' });
  assert.equal(await rowValue(page, 'language'), 'Español (US)');
  assert.equal(await rowValue(page, 'organization'), 'Ninguna');
  await awaitServiceState(async () => (await userRecord(session)).locale, 'es-US');
  await screenshot(page, 'settings-list-spanish');

  await backToStoryHome(page);
  await page.getByTestId('story.home.bar.story').getByText('Historia', { exact: true }).waitFor({ state: 'visible' });
  await visitMyBooks(page, 'Mis libros', 'Historia');
  await screenshot(page, 'settings-story-home-spanish');
  await page.reload();
  await waitForStoryHome(page);
  await page.getByTestId('story.home.bar.book').getByText('Libro', { exact: true }).waitFor({ state: 'visible' });
  assert.equal(await stored(page, 'KNF_USER_LOCALE'), 'es-US');
  await visitMyBooks(page, 'Mis libros', 'Historia');

  await openSettings(page);
  await chooseLanguage(page, 'en-US');
  await page.getByTestId('user.settings').getByText('Settings', { exact: true }).waitFor({ state: 'visible' });
  assert.equal(await rowValue(page, 'language'), 'English');
  await awaitServiceState(async () => (await userRecord(session)).locale, 'en-US');
  await backToStoryHome(page);
  await page.getByTestId('story.home.bar.story').getByText('Story', { exact: true }).waitFor({ state: 'visible' });
  await visitMyBooks(page, 'My Books', 'Story');
});

test('help opens a page screen titled "Help" on the help address', async () => {
  const session = await signInNewUser(opened, phone(2), 'Hal Helper', { withSocket: false });
  const { page } = session;
  // No page of the maker is reachable here: the help address answers with a page of the test's.
  await page.context().route(`${HELP_URL}**`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<html><body><h1>Frequently asked questions</h1></body></html>' }),
  );
  await openSettings(page);
  await page.getByTestId('user.settings.row.help').click();
  await page.getByTestId('user.webView').waitFor({ state: 'visible' });
  await page.getByTestId('user.webView.back').getByText('Help', { exact: true }).waitFor({ state: 'visible' });
  const frame = page.frameLocator('[data-testid="user.webView.page"]');
  await frame.getByText('Frequently asked questions').waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('user.webView.page').getAttribute('src'), HELP_URL);
  await page.getByTestId('user.webView.loading').waitFor({ state: 'hidden' });
  await screenshot(page, 'settings-help-page');

  await page.getByTestId('user.webView.back').click();
  await page.getByTestId('user.settings').waitFor({ state: 'visible' });
});

test('joining an organisation by its short ID, then leaving it', async () => {
  const session = await signInNewUser(opened, phone(3), 'Olga Org', { withSocket: false });
  const { page } = session;
  await openSettings(page);
  assert.equal(await rowValue(page, 'organization'), 'None');
  await page.getByTestId('user.settings.row.organization').click();
  await page.getByTestId('user.orgSettings.none').waitFor({ state: 'visible' });
  await page.getByTestId('user.orgSettings.join').click();

  const field = page.getByTestId('user.orgSettings.field');
  await field.fill('SUN12');
  await page.getByText('Organization ID must be exactly 6 characters').waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('user.orgSettings.save').getAttribute('aria-disabled'), 'true');
  await field.fill('SUN123');
  await page.getByTestId('user.orgSettings.error').waitFor({ state: 'hidden' });
  await waitEnabled(page, 'user.orgSettings.save');
  await screenshot(page, 'settings-org-edit');
  await page.getByTestId('user.orgSettings.save').click();
  assert.deepEqual(await readDialog(page), { title: 'Success', message: 'Organization updated successfully', buttons: ['OK'] });
  await pressDialogButton(page, 'OK');
  await page.getByTestId('user.settings').waitFor({ state: 'visible' });
  await page.getByTestId('user.settings.row.organization.value').getByText('Sunrise Senior Center').waitFor({ state: 'visible' });
  await awaitServiceState(async () => (await userRecord(session)).organization_id, 'org-sunrise');
  await backToProfile(page);
  await page.getByTestId('user.profile.organization').getByText('Sunrise Senior Center', { exact: true }).waitFor({ state: 'visible' });
  await screenshot(page, 'settings-profile-with-org');
  await page.getByTestId('user.profile.settings').click();
  await waitEnabled(page, 'user.settings.row.organization');

  await page.getByTestId('user.settings.row.organization').click();
  await page.getByTestId('user.orgSettings.current.name').getByText('Sunrise Senior Center').waitFor({ state: 'visible' });
  await screenshot(page, 'settings-org-current');
  await page.getByTestId('user.orgSettings.leave').click();
  assert.deepEqual(await readDialog(page), {
    title: 'Leave Organization',
    message: 'Are you sure you want to leave this organization?',
    buttons: ['Cancel', 'Leave'],
  });
  await pressDialogButton(page, 'Leave');
  assert.deepEqual(await readDialog(page), { title: 'Success', message: 'Left organization successfully', buttons: ['OK'] });
  await pressDialogButton(page, 'OK');
  await page.getByTestId('user.settings.row.organization.value').getByText('None').waitFor({ state: 'visible' });
  await awaitServiceState(async () => (await userRecord(session)).organization_id, null);
  await page.getByTestId('user.settings.row.organization').click();
  await page.getByText('Not affiliated with any organization').waitFor({ state: 'visible' });
  await page.getByTestId('user.orgSettings.back').click();
  await page.getByTestId('user.settings').waitFor({ state: 'visible' });
  await backToProfile(page);
  await page.getByTestId('user.profile.organization').waitFor({ state: 'detached' });
  await page.getByTestId('user.profile.shownName').getByText('Olga Org', { exact: true }).waitFor({ state: 'visible' });
});

async function openNotifications(page: Page): Promise<void> {
  await page.getByTestId('user.settings.row.notifications').click();
  await page.getByTestId('user.notificationSettings').waitFor({ state: 'visible' });
  await page.getByTestId('user.notificationSettings.loading').waitFor({ state: 'hidden' });
}

test('"Digest Email" switched off stays off on reopening and in a new browser', async () => {
  const national = phone(4);
  const session = await signInNewUser(opened, national, 'Dora Digest');
  const { page } = session;
  await openSettings(page);
  await openNotifications(page);
  const digest = page.getByRole('switch', { name: 'Digest Email' });
  assert.equal(await digest.isChecked(), true);
  await screenshot(page, 'settings-notifications');
  await digest.click();
  await awaitServiceState(async () => {
    const settings = await serviceCall<{ notification_type: string; is_on: boolean }[]>(session, 'GET', `/users-api/notification/${session.userId}/notification_settings`);
    return settings.map((setting) => [setting.notification_type, setting.is_on]);
  }, [
    ['digest_email', false],
    ['promo_email', true],
  ]);
  await page.getByTestId('user.notificationSettings.back').click();
  await openNotifications(page);
  assert.equal(await page.getByRole('switch', { name: 'Digest Email' }).isChecked(), false);
  assert.equal(await page.getByRole('switch', { name: 'Promo Email' }).isChecked(), true);

  const second = await openApp({ locale: 'en-US' });
  opened.push(second);
  await enterCode(second.page, national);
  assert.equal((await readDialog(second.page)).title, 'Confirmation');
  await pressDialogButton(second.page, 'Yes');
  await waitForStoryHome(second.page);
  await openSettings(second.page);
  await openNotifications(second.page);
  assert.equal(await second.page.getByRole('switch', { name: 'Digest Email' }).isChecked(), false);
});

/** Types the code last sent to the identifier and presses Verify. */
async function verifyWithCode(page: Page, identifier: string): Promise<void> {
  const code = await lastCode(identifier);
  assert.match(code ?? '', /^\d{6}$/);
  await page.getByTestId('user.signInMethods.code.input').fill(code as string);
  await waitEnabled(page, 'user.signInMethods.verify');
  await page.getByTestId('user.signInMethods.verify').click();
}

test('an added e-mail address signs in to the same account, and its removal is proved by the phone', async () => {
  const national = phone(5);
  const email = `settings-${national}@example.com`;
  const session = await signInNewUser(opened, national, 'Sam Secure', { withSocket: false });
  const { page } = session;
  await openSettings(page);
  await page.getByTestId('user.settings.row.security').click();
  await page.getByTestId('user.signInMethods.main.value').getByText(`+1${national}`).waitFor({ state: 'visible' });
  await page.getByTestId('user.signInMethods.add').getByText('Add Email').click();
  await page.getByTestId('user.signInMethods.input').fill(email);
  await waitEnabled(page, 'user.signInMethods.send');
  await page.getByTestId('user.signInMethods.send').click();
  await page.getByTestId('user.signInMethods.enterCode').waitFor({ state: 'visible' });
  await screenshot(page, 'settings-signInMethods-code');
  await verifyWithCode(page, email);
  assert.deepEqual(await readDialog(page), {
    title: 'Confirm change',
    message: 'You will be signed out after this change and will need to sign in again.',
    buttons: ['Cancel', 'Confirm'],
  });
  await pressDialogButton(page, 'Confirm');
  assert.deepEqual(await readDialog(page), {
    title: 'Change saved',
    message: 'Your sign-in settings have been updated. Please sign in again.',
    buttons: ['OK'],
  });
  // Only OK closes it.
  await page.keyboard.press('Escape');
  assert.equal(await isDialogShown(page), true);
  await pressDialogButton(page, 'OK');
  await page.getByTestId('user.landing').waitFor({ state: 'visible' });
  assert.equal(await stored(page, 'KNF_REFRESH_TOKEN'), null);
  await awaitServiceState(async () => (await userRecord(session)).email, email);

  await page.getByTestId('user.landing.getStarted').click();
  await page.getByTestId('user.phoneNumber.tab.email').click();
  await page.getByTestId('user.phoneNumber.email').fill(email);
  await page.getByTestId('user.phoneNumber.consent').click();
  await waitEnabled(page, 'user.phoneNumber.sendCode');
  await page.getByTestId('user.phoneNumber.sendCode').click();
  await page.getByTestId('user.verification').waitFor({ state: 'visible' });
  await page.getByTestId('user.verification.code.input').fill((await lastCode(email)) as string);
  await waitEnabled(page, 'user.verification.submit');
  await page.getByTestId('user.verification.submit').click();
  await waitForStoryHome(page);
  assert.equal(await stored(page, 'KNF_USER_ID'), session.userId);

  await openSettings(page);
  await page.getByTestId('user.settings.row.security').click();
  await page.getByTestId('user.signInMethods.additional.value').getByText(email).waitFor({ state: 'visible' });
  await screenshot(page, 'settings-signInMethods-main');
  await page.getByTestId('user.signInMethods.remove').click();
  const confirm = await readDialog(page);
  assert.equal(confirm.title, 'Remove secondary sign-in?');
  assert.equal(
    confirm.message,
    `You will only be able to sign in with your phone number.\n\nTo completely delete the additional sign-in, you will be asked to enter the verification code sent to +1${national} in the next step.`,
  );
  await pressDialogButton(page, 'Remove');
  await page.getByTestId('user.signInMethods.enterCode').waitFor({ state: 'visible' });
  await verifyWithCode(page, `+1${national}`);
  assert.deepEqual(await readDialog(page), {
    title: 'Additional sign-in removed',
    message: 'Your additional sign-in has been removed. Please sign in again.',
    buttons: ['OK'],
  });
  await pressDialogButton(page, 'OK');
  await page.getByTestId('user.landing').waitFor({ state: 'visible' });
  // The access token the test holds outlives the app's sign-out.
  await awaitServiceState(async () => (await userRecord(session)).email, null);
});
