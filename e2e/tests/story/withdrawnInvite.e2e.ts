/*
 * Plays a reader and an author in two signed-in apps to check that removing an invitation reaches
 * a viewer that is already open. The invitation goes from pending to accepted when the reader
 * follows its link, and only then does the author delete it in the invitation manager. Each change
 * is checked both on the screen and on the service. The reader's new socket has to be up before
 * the deletion, since the notice must arrive without a reload.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { pressDialogButton, readDialog } from '../../dialog';
import type { OpenedApp } from '../../harness';
import { awaitServiceState, createStory, newNationalNumbers, screenshot, serviceCall, signInNewUser, type Session } from '../../sessions';
import { waitForSocket, waitForStoryHome } from '../../signIn';

const opened: OpenedApp[] = [];
after(async () => {
  for (const app of opened) await app.close();
});

/**
 * phone(1) is asked for twice, at the reader's sign-in and in the invitation, and must give the
 * same number both times.
 */
const phone = newNationalNumbers('20259');

type InvitedUser = { invite_id: string; user_id: string | null; status: string };
const invitedUsers = (session: Session, storyId: string) => serviceCall<InvitedUser[]>(session, 'GET', `/users-api/invite/invitedUsers/${storyId}`);

/**
 * The story text sits in an iframe, which locators on the page itself do not look into.
 */
const storyFrame = (page: Page) => page.frameLocator('iframe[data-testid="story.viewer.page"]');

test('a reader who opened an invitation is told in the open viewer when the author removes that invitation', async () => {
  // The reader signs up before the invitation is made, so the service can already tie the invited
  // number to a user id. The check on the invites below relies on that.
  const reader = await signInNewUser(opened, phone(1), 'Nell Reader');
  const author = await signInNewUser(opened, phone(0), 'Ada Author');
  const storyId = await createStory(author, 'The Orchard', '<p>The apples fell all night.</p>');
  const { invites } = await serviceCall<{ invites: InvitedUser[] }>(author, 'POST', '/users-api/invite/', {
    story_id: storyId,
    users: [{ name: 'Nell Reader', phone_number: `+1${phone(1)}` }],
  });
  assert.deepEqual(
    invites.map(({ user_id, status }) => [user_id, status]),
    [[reader.userId, 'pending']],
  );
  const inviteId = invites[0].invite_id;

  // The reader follows the invitation's link and reads the story.
  await reader.page.goto(new URL(`/?invite_id=${encodeURIComponent(inviteId)}`, process.env.E2E_BASE_URL).toString());
  await reader.page.getByTestId('story.viewer.page').waitFor({ state: 'visible' });
  await storyFrame(reader.page).getByText('The apples fell all night.').waitFor({ state: 'visible' });
  // The link reloaded the page, so its socket is a new one.
  await waitForSocket(reader.userId);
  // Acceptance is polled because it follows from opening the link and may land after the text is
  // visible.
  await awaitServiceState(async () => (await invitedUsers(author, storyId)).map(({ status }) => status), ['accepted']);

  // The author removes the invitation from the story's invitation manager.
  const { page } = author;
  await page.getByTestId(`story.home.card.${storyId}.share`).click();
  await page.getByTestId('story.manageInvite').waitFor({ state: 'visible' });
  // The rows are looked for only once the loading mark is gone.
  await page.getByTestId('story.manageInvite.list.loading').waitFor({ state: 'detached' });
  const row = page.getByTestId(`story.manageInvite.list.row.${inviteId}`);
  await row.waitFor({ state: 'visible' });
  // What the service calls "accepted" appears in the manager as "Shared".
  assert.equal(await page.getByTestId(`story.manageInvite.list.row.${inviteId}.status`).innerText(), 'Shared');
  await row.click();
  await page.getByTestId('story.manageInvite.list.deleteSelected').click();
  await page.getByTestId('story.manageInvite.list.empty').waitFor({ state: 'visible' });
  await awaitServiceState(() => invitedUsers(author, storyId), []);

  // The reader's open viewer hears it without a reload.
  assert.deepEqual(await readDialog(reader.page), {
    title: 'Story Not Accessible',
    message: 'The author decided to revoke access to this story. You can no longer view it.',
    buttons: ['OK'],
  });
  // The count is taken while the dialog is still open, before OK is pressed, so it proves that the
  // story was removed by the notice and not by leaving the viewer.
  assert.equal(await reader.page.getByTestId('story.viewer.page').count(), 0, 'the story is no longer shown behind the alert');
  await screenshot(reader.page, 'withdrawnInvite-reader');
  await pressDialogButton(reader.page, 'OK');
  await waitForStoryHome(reader.page);
  // Invitations and shared users are separate lists on the service, so an empty invitation list
  // alone would not prove that access ended.
  assert.deepEqual(await serviceCall(author, 'GET', `/stories-api/story/${storyId}/sharedUsers`), [], 'the story left the reader');
  assert.deepEqual(reader.consoleErrors, []);
  // The manager's follow-up unshare finds the reader already gone, a 404 it counts as done; only the browser logs it.
  const followUp = /status of 404 .*\/stories-api\/story\/[^/]+\/unshare\?/;
  // Just the lines matching that one request are dropped; any other error the author's page logged
  // still fails the test.
  assert.deepEqual(author.consoleErrors.filter((line) => !followUp.test(line)), []);
});
