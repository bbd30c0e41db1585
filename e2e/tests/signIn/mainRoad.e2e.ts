/*
 * Follows one account from its first sign-in to an invitation link, across two browsers. The tests
 * build on each other and must run in the order written: the first fills `first`, the third fills
 * `second` and signs `first` out, and the last one goes on in `second`. Running a later test alone
 * would find these variables unset. The opened apps stay alive between tests and are closed
 * together in the `after` hook.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { isDialogShown, pressDialogButton, readDialog } from '../../dialog';
import { openApp, type OpenedApp } from '../../harness';
import { enterCode as enterCodeFor, stored, waitEnabled, waitForSocket, waitForStoryHome } from '../../signIn';

/**
 * The form takes the national digits, while the invitation takes the number with its calling code:
 * `2025550188` becomes `+12025550188`.
 */
const NATIONAL = '2025550188';
const PHONE = `+1${NATIONAL}`;
const STORY_ID = 'story-invited-1';

const opened: OpenedApp[] = [];
const enterCode = (page: OpenedApp['page']) => enterCodeFor(page, NATIONAL);
let first: OpenedApp;
let second: OpenedApp;

after(async () => {
  await Promise.all(opened.map((app) => app.close()));
});

async function open(path?: string): Promise<OpenedApp> {
  const app = await openApp({ path, locale: 'en-US' });
  opened.push(app);
  return app;
}

test('a new user signs in by phone, gives the details and reaches the story home', async () => {
  first = await open();
  const { page } = first;
  await enterCode(page);

  await page.getByTestId('user.personalInfo').waitFor({ state: 'visible' });
  await page.getByTestId('user.personalInfo.name').fill('Ada Lovelace');
  await page.getByTestId('user.personalInfo.language').click();
  await page.getByTestId('user.personalInfo.language.en-US').click();
  const submit = page.getByTestId('user.personalInfo.submit');
  // The name and language are already filled in here, so the terms are what still holds the button
  // back.
  assert.equal(await submit.getAttribute('aria-disabled'), 'true', 'nothing is sent before the terms are accepted');
  await page.getByTestId('user.personalInfo.terms').click();
  await waitEnabled(page, 'user.personalInfo.submit');
  await submit.click();

  await waitForStoryHome(page);
  assert.equal(await stored(page, 'KNF_SIGN_IN_METHOD'), 'phone');
  assert.ok(await stored(page, 'KNF_USER_ID'));
});

test('a reload checks the stored session and goes straight to the story home', async () => {
  const { page } = first;
  await page.reload();
  await waitForStoryHome(page);
  assert.equal(await page.getByTestId('user.landing').count(), 0);
});

test('signing in on a second browser takes the account over and signs the first one out', async () => {
  // Read before the takeover, to compare with the second browser's id at the end.
  const userId = (await stored(first.page, 'KNF_USER_ID')) as string;
  // The first page gets its sign-out notice without doing anything itself, so the account's
  // connection has to be up before the second browser signs in.
  await waitForSocket(userId);

  second = await open();
  await enterCode(second.page);
  // The same number already has a session, so a question comes after the code instead of the
  // details form. The comparison covers the order of the buttons too.
  assert.deepEqual(await readDialog(second.page), {
    title: 'Confirmation',
    message: 'User has a current session. Proceed?',
    buttons: ['No', 'Yes'],
  });
  await pressDialogButton(second.page, 'Yes');
  await waitForStoryHome(second.page);

  assert.deepEqual(await readDialog(first.page), {
    title: 'Signed Out',
    message: 'Your account has been signed in on another device. You have been signed out.',
    buttons: ['OK'],
  });
  await pressDialogButton(first.page, 'OK');
  await first.page.getByTestId('user.landing').waitFor({ state: 'visible' });
  // One alert, however many listeners heard the notice; its OK led to Landing.
  assert.equal(await isDialogShown(first.page), false);
  // The first browser has lost its refresh token, while the second holds the same user id as
  // before: the session moved and no new account was made.
  assert.equal(await stored(first.page, 'KNF_REFRESH_TOKEN'), null);
  assert.equal(await stored(second.page, 'KNF_USER_ID'), userId);
});

test('an invitation link opens the invited story for a signed-in user', async () => {
  // Sent from the test process, not from the page. It invites the number that `second` is signed
  // in with.
  const response = await fetch(new URL('/__test/invite', process.env.E2E_DEVSERVICES_URL), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ user_name: 'Grace', user_phone_number: PHONE, story_id: STORY_ID }),
  });
  const { invite_id: inviteId } = (await response.json()) as { invite_id: string };

  const { page } = second;
  // `goto` loads the app afresh, so the session has to be restored from storage before the
  // invitation can be taken up.
  await page.goto(new URL(`/?invite_id=${encodeURIComponent(inviteId)}`, process.env.E2E_BASE_URL).toString());
  await page.getByTestId('story.viewer.loading').waitFor({ state: 'visible' });
  assert.equal(await stored(page, 'KNF_PENDING_INVITE_ID'), null, 'the invitation is used up');
  assert.equal(await stored(page, 'KNF_INVITE_STORY'), null);
  // The local services hold no story of that id: the viewer's own alert is the only one, not an invitation error.
  assert.equal((await readDialog(page)).title, 'Story Not Accessible', 'the invitation is accepted without an error');
  assert.equal(new URL(page.url()).searchParams.get('invite_id'), null, 'a reload will not open it again');
});
