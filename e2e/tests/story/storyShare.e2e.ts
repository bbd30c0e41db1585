/*
 * Takes a story from the share screen to an invited friend, and checks the clipboard fallback for
 * the share link. Both tests put an address book into the page before reloading it, then open the
 * share screen through the navigation global with parameters of their own. In the first, the
 * owner's choices become invitations on the service, the friend opens theirs by address, and its
 * removal takes the story away again. The friend signs in first, so the picked number already
 * belongs to a user when the invitations are made.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { TestNavigation } from '@app/testHooks';
import type { DeviceContact } from '@commons/platform/contacts/types';
import { pressDialogButton, readDialog } from '../../dialog';
import type { OpenedApp } from '../../harness';
import { newNationalNumbers, screenshot, serviceCall, signInNewUser } from '../../sessions';
import { waitForStoryHome } from '../../signIn';

const opened: OpenedApp[] = [];
/**
 * One index per person, shared across both tests: 0 to 3 belong to the first, 4 and 5 to the
 * second.
 */
const national = newNationalNumbers('2024');
/**
 * Formats ten digits as a person would write them: 2025550134 becomes (202) 555-0134. The address
 * book uses this form, while the service is expected to answer with +1 and bare digits.
 */
const written = (digits: string) => `(${digits.slice(0, 3)}) ${digits.slice(3, 6)}-${digits.slice(6)}`;

after(async () => {
  for (const app of opened) await app.close();
});

const signIn = (phone: string, name: string) => signInNewUser(opened, phone, name, { withSocket: false });


/**
 * The fields these tests read from the service's answer. The type is only asserted, not checked at
 * run time.
 */
type InvitedUser = { invite_id: string; user_id: string | null; user_name: string; user_phone_number: string; status: string };

test('the author shares a story with a group and a contact who uses the app, who reads it until the invitation is removed', async () => {
  const friend = await signIn(national(1), 'Fran Friend');
  const owner = await signIn(national(0), 'Olive Owner');
  const { page } = owner;

  const { id: storyId } = await serviceCall<{ id: string }>(owner, 'POST', '/stories-api/story/', { title: 'The Lake', user_id: owner.userId });
  await serviceCall(owner, 'POST', `/stories-api/story/${storyId}/revision`, { content: '<p>We swam every day.</p>', content_format: 'html' });
  // The group's one member has a number that no user here signs in with, so an invitation must
  // also be possible for someone without an account.
  const group = await serviceCall<{ id: string }>(owner, 'POST', '/users-api/friendgroup/', {
    group_name: 'Family',
    user_id: owner.userId,
    contacts: [{ name: 'Gus Group', phone_number: `+1${national(2)}`, emails: null }],
  });
  // The answer is a list, and its first entry carries the link for this story.
  const [link] = await serviceCall<{ invite_url: string }[]>(owner, 'POST', '/users-api/invite/', { story_id: storyId });

  // The address book the browser-test build reads: the friend, a stranger and a number no phone library accepts.
  const addressBook: DeviceContact[] = [
    { id: 'c1', name: 'Fran Friend', phoneNumbers: [written(national(1))], emails: [] },
    { id: 'c2', name: 'Sam Stranger', phoneNumbers: [written(national(3))], emails: [] },
    { id: 'c3', name: 'Test Line', phoneNumbers: ['555 000 1234'], emails: [] },
  ];
  // An init script runs at each page load before the app's own scripts. It therefore has to be
  // added before the reload, or the app would start without the address book.
  await page.addInitScript((entries) => {
    (globalThis as { __knfContacts?: unknown }).__knfContacts = entries;
  }, addressBook);
  await page.reload();
  await waitForStoryHome(page);
  await page.getByTestId(`story.home.card.${storyId}.share`).click();
  // The invitation manager opens the share screen with these values.
  await page.evaluate(
    ({ id, url }) =>
      (globalThis as { __knfNavigation?: TestNavigation }).__knfNavigation?.navigate('Story', {
        screen: 'ShareStory',
        params: { title: 'The Lake', id, preview: 'We swam every day.', shareUrl: url, alreadyInvitedContacts: [] },
      }),
    { id: storyId, url: link.invite_url },
  );

  await page.getByTestId('story.share').waitFor({ state: 'visible' });
  // An exact match keeps longer texts that merely contain the word from being taken for the
  // group's name.
  await page.getByText('Family', { exact: true }).waitFor({ state: 'visible' });
  await page.getByTestId('story.share.contact.c1').waitFor({ state: 'visible' });
  // The unusable number stays in the list but is marked as rejected.
  await page.getByTestId('story.share.contact.c3.rejected').waitFor({ state: 'visible' });

  await page.getByTestId(`story.share.group.${group.id}.check`).click();
  await page.getByTestId('story.share.contact.c1').click();
  // The button counts people: one member of the group plus the contact c1 makes 2. Sam Stranger is
  // listed but not picked.
  assert.equal(await page.getByTestId('story.share.submit').innerText(), '2 Share');
  await screenshot(page, 'storyShare-picked');

  await page.getByTestId('story.share.submit').click();
  const confirm = await readDialog(page);
  assert.equal(confirm.title, 'Share story with selected contacts?');
  // The names follow the order group members first, then single contacts.
  assert.equal(confirm.message, 'Share this story with 2 selected contact(s)?\n\nGus Group, Fran Friend');
  assert.deepEqual(confirm.buttons, ['Cancel', 'Continue']);
  await pressDialogButton(page, 'Continue');
  await page.getByTestId('story.share').waitFor({ state: 'hidden' });

  // Asked only after the share screen has closed, which marks the end of the sharing step in the
  // app.
  const invited = await serviceCall<InvitedUser[]>(owner, 'GET', `/users-api/invite/invitedUsers/${storyId}`);
  // Sorted, so the order in which the service lists the invitations does not matter.
  assert.deepEqual(invited.map((entry) => [entry.user_phone_number, entry.status]).sort(), [
    [`+1${national(1)}`, 'pending'],
    [`+1${national(2)}`, 'pending'],
  ]);

  // The friend opens their invitation and finds the story among the ones shared with them.
  const forFriend = invited.find((entry) => entry.user_phone_number === `+1${national(1)}`) as InvitedUser;
  // Opening the address loads the app anew with the invitation in its query. E2E_BASE_URL has to
  // be set, because new URL throws on a bare path without a base.
  await friend.page.goto(new URL(`/?invite_id=${encodeURIComponent(forFriend.invite_id)}`, process.env.E2E_BASE_URL).toString());
  await friend.page.getByTestId('story.viewer.page').waitFor({ state: 'visible' });
  // Loads the app again without the invitation, so the story must now come from the list of shared
  // stories and not from the link.
  await friend.page.goto(new URL('/', process.env.E2E_BASE_URL).toString());
  await waitForStoryHome(friend.page);
  await friend.page.getByTestId('story.home.tab.friends').click();
  await friend.page.getByTestId(`story.home.card.${storyId}`).waitFor({ state: 'visible' });
  // The pager slides the page in; the picture is taken once the card sits inside the window.
  await friend.page.waitForFunction((id) => {
    // Needed because Playwright's visible state also holds for a card still outside the window's
    // left or right edge.
    const box = document.querySelector(`[data-testid="story.home.card.${id}"]`)?.getBoundingClientRect();
    return !!box && box.left >= 0 && box.right <= window.innerWidth;
  }, storyId);
  await friend.page.getByText('By Olive Owner').waitFor({ state: 'visible' });
  await screenshot(friend.page, 'storyShare-friend-home');
  const accepted = await serviceCall<InvitedUser[]>(owner, 'GET', `/users-api/invite/invitedUsers/${storyId}`);
  // The same invitation, found by its id, has moved from pending to accepted through the friend's
  // visit.
  assert.equal(accepted.find((entry) => entry.invite_id === forFriend.invite_id)?.status, 'accepted');

  // Once the author removes the invitation, the story leaves the friend's page at its next load.
  await serviceCall(owner, 'POST', '/users-api/invite/delete', { invite_id: forFriend.invite_id, user_id: friend.userId });
  // Leaving the tab and coming back makes the page load its list again.
  await friend.page.getByTestId('story.home.tab.my').click();
  await friend.page.getByTestId('story.home.tab.friends').click();
  // Detached is stricter than hidden: the card must be gone from the document, not just out of
  // sight.
  await friend.page.getByTestId(`story.home.card.${storyId}`).waitFor({ state: 'detached' });
  assert.deepEqual(owner.consoleErrors, []);
});

test('on the web the share link goes to the clipboard when the browser has no share sheet', async () => {
  const owner = await signIn(national(4), 'Lena Link');
  const { page } = owner;
  const { id: storyId } = await serviceCall<{ id: string }>(owner, 'POST', '/stories-api/story/', { title: 'Lighthouse', user_id: owner.userId });
  const addressBook: DeviceContact[] = [{ id: 'c1', name: 'Nora Neighbour', phoneNumbers: [written(national(5))], emails: [] }];
  // The share property is overridden on the prototype before the app starts, so navigator.share
  // reads as undefined. A test with "in" would still find the name, so the app has to look at the
  // value.
  await page.addInitScript((entries) => {
    (globalThis as { __knfContacts?: unknown }).__knfContacts = entries;
    // Headless Chromium offers navigator.share on some builds; the fallback is what this test is about.
    Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
  }, addressBook);
  await page.reload();
  await waitForStoryHome(page);
  // Granted before the click, since no one is there to answer a permission prompt and the test
  // itself reads the clipboard afterwards.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  // The link is a fixed text here, which lets the copied message be compared word for word.
  await page.evaluate(
    (id) =>
      (globalThis as { __knfNavigation?: TestNavigation }).__knfNavigation?.navigate('Story', {
        screen: 'ShareStory',
        params: { title: 'Lighthouse', id, preview: '', shareUrl: 'http://share.test/x', alreadyInvitedContacts: [] },
      }),
    storyId,
  );
  await page.getByTestId('story.share.link.share').click();
  const shown = await readDialog(page);
  assert.equal(shown.title, 'Copied!');
  // Matches only the part of the message that tells the user about the copy.
  assert.match(shown.message ?? '', /so the message was copied/);
  await screenshot(page, 'storyShare-copied');
  await pressDialogButton(page, 'OK');
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // The message is put together from the signed-in user's name, the story title and the shareUrl
  // given to the screen, with a blank line before the link.
  assert.equal(copied, 'Lena Link would like to share the story "Lighthouse" on Kinloft.\n\nInterested to read more? http://share.test/x');
});
