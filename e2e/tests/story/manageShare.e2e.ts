/*
 * Follows one invitation and the share link of a story through the manage screen, comparing what
 * the page shows with what the service holds. The invitation is made by a service call, so the
 * screen has a row to show when it opens. From there each change is made in the page and then
 * confirmed with awaitServiceState, since the page updates ahead of the service. The steps build
 * on each other and have to stay in this order.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { isDialogShown } from '../../dialog';
import type { OpenedApp } from '../../harness';
import { awaitServiceState, createStory, newNationalNumbers, screenshot, serviceCall, signInNewUser, type Session } from '../../sessions';

const opened: OpenedApp[] = [];
after(async () => {
  for (const app of opened) await app.close();
});

const phone = newNationalNumbers('20256');
const signIn = (national: string, name: string) => signInNewUser(opened, national, name);

type InvitedUser = { invite_id: string; user_id: string | null; status: string };
const invitedUsers = (session: Session, storyId: string) => serviceCall<InvitedUser[]>(session, 'GET', `/users-api/invite/invitedUsers/${storyId}`);
/**
 * Posts to the same address as the invitation in the test, but without users, and reads the link's
 * state from the first entry of the answer.
 */
const linkStatus = async (session: Session, storyId: string) =>
  (await serviceCall<{ invite_status: string }[]>(session, 'POST', '/users-api/invite/', { story_id: storyId }))[0].invite_status;

/** Waits until the screen's list shows its rows, not the loading text. */
const listSettled = (page: Page) => page.getByTestId('story.manageInvite.list.loading').waitFor({ state: 'detached' });

test('the author sees an invitation, removes it and switches the share link off and on', async () => {
  // Percy needs an account before he is invited: the test expects the invitation to carry his user
  // id, which is matched through his phone number.
  const friend = await signIn(phone(1), 'Percy Shelley');
  const mary = await signIn(phone(2), 'Mary Shelley');
  const { page } = mary;
  const storyId = await createStory(mary, 'The Boat House');
  const { invites } = await serviceCall<{ invites: InvitedUser[] }>(mary, 'POST', '/users-api/invite/', {
    story_id: storyId,
    users: [{ name: 'Percy Shelley', phone_number: `+1${phone(1)}` }],
  });
  assert.equal(invites.length, 1);
  assert.equal(invites[0].user_id, friend.userId);
  const inviteId = invites[0].invite_id;

  // The way the app goes: the share button of the story's card.
  await page.getByTestId(`story.home.card.${storyId}.share`).click();
  await page.getByTestId('story.manageInvite').waitFor({ state: 'visible' });
  // The screen is visible while its list is still loading, so the rows are looked for only after
  // the loading text has gone.
  await listSettled(page);
  const row = page.getByTestId(`story.manageInvite.list.row.${inviteId}`);
  await row.waitFor({ state: 'visible' });
  assert.match(await row.innerText(), /Percy Shelley/);
  assert.equal(await page.getByTestId(`story.manageInvite.list.row.${inviteId}.status`).innerText(), 'Pending');
  // A browser has no address book.
  assert.equal(await page.getByTestId(`story.manageInvite.list.row.${inviteId}.contact`).innerText(), 'Not In Contacts');
  assert.equal(await page.getByTestId('story.manageInvite.count').innerText(), '1 users');
  assert.equal(await page.getByTestId('story.manageInvite.shareLink.state').innerText(), 'Enabled');
  // Pressing the row ticks it, and deleteSelected below acts on ticked rows.
  await row.click();
  assert.equal(await row.getAttribute('aria-checked'), 'true');
  await screenshot(page, 'manageShare-selected');

  await page.getByTestId('story.manageInvite.list.deleteSelected').click();
  assert.equal(await isDialogShown(page), false, 'deleting asks nothing');
  await listSettled(page);
  await page.getByTestId('story.manageInvite.list.empty').waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('story.manageInvite.list.empty').innerText(), 'No invited users.');
  // The row leaves before the service has answered.
  await awaitServiceState(() => invitedUsers(mary, storyId), []);

  const state = page.getByTestId('story.manageInvite.shareLink.state');
  const toggle = page.getByRole('switch', { name: 'Share Link' });
  await toggle.click();
  // The text is polled because the click resolves without waiting for the label to change.
  await page.waitForFunction(() => document.querySelector('[data-testid="story.manageInvite.shareLink.state"]')?.textContent === 'Disabled');
  // The switch flips before the service answers.
  await awaitServiceState(() => linkStatus(mary, storyId), 'disabled');
  await screenshot(page, 'manageShare-linkOff');
  // Pressed only after the service has reported the link disabled, so the second change cannot
  // overtake the first.
  await toggle.click();
  await page.waitForFunction(() => document.querySelector('[data-testid="story.manageInvite.shareLink.state"]')?.textContent === 'Enabled');
  assert.equal(await state.innerText(), 'Enabled');
  await awaitServiceState(() => linkStatus(mary, storyId), 'enabled');
  assert.equal(await isDialogShown(page), false);
  // The switch shows the new state at once and is usable again once the service answered.
  await page.waitForFunction(() => document.querySelector('[role="switch"]')?.hasAttribute('disabled') === false);
  await screenshot(page, 'manageShare-linkOn');
  assert.deepEqual(mary.consoleErrors, []);
});
