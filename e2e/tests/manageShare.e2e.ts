import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { isDialogShown } from '../dialog';
import { openApp, type OpenedApp } from '../harness';
import { enterCode, giveDetails, stored, waitForSocket, waitForStoryHome } from '../signIn';

const opened: OpenedApp[] = [];
const shots = join('e2e', 'out', 'screenshots');
// New users each run, so a devservices instance kept between runs never finds them signed up.
const base = 20000 + (Date.now() % 70000);
const phone = (offset: number) => `20256${String(base + offset).padStart(5, '0')}`;

after(async () => {
  for (const app of opened) await app.close();
});

type Session = { page: Page; userId: string; token: string; consoleErrors: string[] };

async function signIn(national: string, name: string): Promise<Session> {
  const app = await openApp({ locale: 'en-US' });
  opened.push(app);
  await enterCode(app.page, national);
  await giveDetails(app.page, name);
  await waitForStoryHome(app.page);
  const userId = (await stored(app.page, 'KNF_USER_ID')) as string;
  const token = (await stored(app.page, 'KNF_ACCESS_TOKEN')) as string;
  await waitForSocket(userId);
  return { page: app.page, userId, token, consoleErrors: app.consoleErrors };
}

/** A call to a local service as the given user; `prefix` names the service. */
async function api<T>(session: Session, prefix: '/stories-api' | '/users-api', method: string, path: string, body?: unknown): Promise<T> {
  const response = await fetch(new URL(`${prefix}${path}`, process.env.E2E_DEVSERVICES_URL), {
    method,
    headers: { authorization: `Bearer ${session.token}`, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  assert.equal(response.status, 200, `${method} ${path}`);
  return (await response.json()) as T;
}

async function createStory(session: Session, title: string): Promise<string> {
  const { id } = await api<{ id: string }>(session, '/stories-api', 'POST', '/story/', { title, user_id: session.userId });
  await api(session, '/stories-api', 'POST', `/story/${id}/revision`, { content: '<p>The boat house by the lake.</p>', content_format: 'html' });
  // The rename tells the owner's home to load the story.
  await api(session, '/stories-api', 'POST', '/story/', { id, title, user_id: session.userId });
  return id;
}

type InvitedUser = { invite_id: string; user_id: string | null; status: string };
const invitedUsers = (session: Session, storyId: string) => api<InvitedUser[]>(session, '/users-api', 'GET', `/invite/invitedUsers/${storyId}`);
const linkStatus = async (session: Session, storyId: string) =>
  (await api<{ invite_status: string }[]>(session, '/users-api', 'POST', '/invite/', { story_id: storyId }))[0].invite_status;

async function shoot(page: Page, name: string): Promise<void> {
  mkdirSync(shots, { recursive: true });
  await page.screenshot({ path: join(shots, `manageShare-${name}.png`) });
}

/** Waits until the screen's list shows its rows, not the loading text. */
const listSettled = (page: Page) => page.getByTestId('story.manageInvite.list.loading').waitFor({ state: 'detached' });

test('the author sees an invitation, removes it and switches the share link off and on', async () => {
  const friend = await signIn(phone(1), 'Percy Shelley');
  const mary = await signIn(phone(2), 'Mary Shelley');
  const { page } = mary;
  const storyId = await createStory(mary, 'The Boat House');
  const { invites } = await api<{ invites: InvitedUser[] }>(mary, '/users-api', 'POST', '/invite/', {
    story_id: storyId,
    users: [{ name: 'Percy Shelley', phone_number: `+1${phone(1)}` }],
  });
  assert.equal(invites.length, 1);
  assert.equal(invites[0].user_id, friend.userId);
  const inviteId = invites[0].invite_id;

  // The way the app goes: the share button of the story's card.
  await page.getByTestId(`story.home.card.${storyId}.share`).click();
  await page.getByTestId('story.manageInvite').waitFor({ state: 'visible' });
  await listSettled(page);
  const row = page.getByTestId(`story.manageInvite.list.row.${inviteId}`);
  await row.waitFor({ state: 'visible' });
  assert.match(await row.innerText(), /Percy Shelley/);
  assert.equal(await page.getByTestId(`story.manageInvite.list.row.${inviteId}.status`).innerText(), 'Pending');
  // A browser has no address book.
  assert.equal(await page.getByTestId(`story.manageInvite.list.row.${inviteId}.contact`).innerText(), 'Not In Contacts');
  assert.equal(await page.getByTestId('story.manageInvite.count').innerText(), '1 users');
  assert.equal(await page.getByTestId('story.manageInvite.shareLink.state').innerText(), 'Enabled');
  await row.click();
  assert.equal(await row.getAttribute('aria-checked'), 'true');
  await shoot(page, 'selected');

  await page.getByTestId('story.manageInvite.list.deleteSelected').click();
  assert.equal(await isDialogShown(page), false, 'deleting asks nothing');
  await listSettled(page);
  await page.getByTestId('story.manageInvite.list.empty').waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('story.manageInvite.list.empty').innerText(), 'No invited users.');
  assert.deepEqual(await invitedUsers(mary, storyId), []);

  const state = page.getByTestId('story.manageInvite.shareLink.state');
  const toggle = page.getByRole('switch', { name: 'Share Link' });
  await toggle.click();
  await page.waitForFunction(() => document.querySelector('[data-testid="story.manageInvite.shareLink.state"]')?.textContent === 'Disabled');
  assert.equal(await linkStatus(mary, storyId), 'disabled');
  await shoot(page, 'linkOff');
  await toggle.click();
  await page.waitForFunction(() => document.querySelector('[data-testid="story.manageInvite.shareLink.state"]')?.textContent === 'Enabled');
  assert.equal(await state.innerText(), 'Enabled');
  assert.equal(await linkStatus(mary, storyId), 'enabled');
  assert.equal(await isDialogShown(page), false);
  // The switch shows the new state at once and is usable again once the service answered.
  await page.waitForFunction(() => document.querySelector('[role="switch"]')?.hasAttribute('disabled') === false);
  await shoot(page, 'linkOn');
  assert.deepEqual(mary.consoleErrors, []);
});
