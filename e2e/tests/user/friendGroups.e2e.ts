/*
 * Follows one friend group through its life in the browser: made from a faked address book,
 * reopened and extended, then deleted by a swipe. After each change the list on the screen and the
 * groups on the service are both compared with the expected state. A second user is signed up
 * first so that one contact's number belongs to a member. The address book is planted by an init
 * script, so the page has to be reloaded before it can be seen.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { DeviceContact } from '@commons/platform/contacts/types';
import type { OpenedApp } from '../../harness';
import { awaitServiceState, newNationalNumbers, screenshot, serviceCall, signInNewUser, type Session } from '../../sessions';
import { waitForStoryHome } from '../../signIn';

const opened: OpenedApp[] = [];
after(async () => {
  for (const app of opened) await app.close();
});

const national = newNationalNumbers('20262');
/**
 * Writes ten digits the way an address book might, so 2025550123 becomes (202) 555-0123. The app
 * must still recognise the number in that form.
 */
const written = (digits: string) => `(${digits.slice(0, 3)}) ${digits.slice(3, 6)}-${digits.slice(6)}`;

type Group = { group_name: string; contacts: { name: string; phone_number: string | null; emails: string[] }[] };

/**
 * Reduces the groups to names, since ids are not known beforehand. The order of members is kept
 * and therefore counts in the comparisons.
 */
const groupsOnService = async (session: Session) =>
  (await serviceCall<Group[]>(session, 'GET', '/users-api/friendgroup/groups/?top_level_only=false')).map((group) => ({
    name: group.group_name,
    members: group.contacts.map((member) => member.name),
  }));

/**
 * Gives null when the contact's checkbox is not in the page, which keeps a missing row apart from
 * an unticked one.
 */
const isChecked = (page: Page, contactId: string) =>
  page.evaluate((id) => document.querySelector<HTMLInputElement>(`[data-testid="user.createGroup.contact.${id}.check"] input`)?.checked ?? null, contactId);

/** Drags the row to the left with the mouse, as a finger swipes it. */
async function swipeLeft(page: Page, testId: string): Promise<void> {
  const box = await page.getByTestId(testId).boundingBox();
  assert.ok(box, `${testId} has a box`);
  const y = box.y + box.height / 2;
  // The drag starts 20 pixels inside the right edge and travels 200 pixels to the left at the
  // row's middle height. The twelve intermediate moves let the page follow it as a gesture.
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 220, y, { steps: 12 });
  await page.mouse.up();
}

test('a group made from the address book, its member on Kinloft marked, edited to three members, then swiped away', async () => {
  // Fran must exist before the address book is matched, as her number is the one behind contact c1
  // and its badge.
  const friend = await signInNewUser(opened, national(1), 'Fran Friend', { withSocket: false });
  const owner = await signInNewUser(opened, national(0), 'Olive Owner', { withSocket: false });
  const { page } = owner;
  // The entries cover four cases: a member's number, a number this test never signs up, a mail
  // address with stray blanks and capitals, and a contact whose only number is a blank.
  const addressBook: DeviceContact[] = [
    { id: 'c1', name: 'Fran Friend', phoneNumbers: [written(national(1))], emails: [] },
    { id: 'c2', name: 'Sam Stranger', phoneNumbers: [written(national(2))], emails: [] },
    { id: 'c3', name: 'Cleo Mail', phoneNumbers: [], emails: [' Cleo@Example.com '] },
    { id: 'c4', name: 'Nobody Reachable', phoneNumbers: [' '], emails: [] },
  ];
  // An init script runs before the page's own scripts at each load, so the contacts are there when
  // the app starts. The page already open is not affected until the reload.
  await page.addInitScript((entries) => {
    (globalThis as { __knfContacts?: unknown }).__knfContacts = entries;
  }, addressBook);
  await page.reload();
  await waitForStoryHome(page);

  await page.getByTestId('commons.header.profile').click();
  await page.getByTestId('user.profile.friendGroups').click();
  await page.getByTestId('user.friendGroups.empty').getByText('No groups yet').waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('user.friendGroups.count').innerText(), 'My Groups (0)');

  await page.getByTestId('user.friendGroups.add').click();
  await page.getByTestId('user.createGroup.contact.c3').waitFor({ state: 'visible' });
  // Contact c3 is awaited first because count() does not wait: on a list not yet drawn it would be
  // 0 for the wrong reason.
  assert.equal(await page.getByTestId('user.createGroup.contact.c4').count(), 0, 'a contact without a number or address is left out');
  await page.getByTestId('user.createGroup.name').fill('Family');
  await page.getByTestId('user.createGroup.contact.c1.check').click();
  await page.getByTestId('user.createGroup.contact.c2.check').click();
  await page.getByTestId('user.createGroup.contact.c1.badge').waitFor({ state: 'visible' });
  // The badge of c1 is already visible at this point, so the missing one on c2 is a result and not
  // a delay.
  assert.equal(await page.getByTestId('user.createGroup.contact.c2.badge').count(), 0);
  assert.equal(await page.getByTestId('user.createGroup.save.count').innerText(), '2');
  await screenshot(page, 'friendGroups-editor');
  await page.getByTestId('user.createGroup.save').click();

  await page.getByTestId('user.friendGroups').waitFor({ state: 'visible' });
  await page.getByText('2 members', { exact: true }).waitFor({ state: 'visible' });
  await awaitServiceState(() => groupsOnService(owner), [{ name: 'Family', members: ['Fran Friend', 'Sam Stranger'] }]);
  assert.equal(await page.getByTestId('user.friendGroups.count').innerText(), 'My Groups (1)');

  await page.getByText('Family', { exact: true }).click();
  await page.getByTestId('user.createGroup.save').getByText('Save Changes').waitFor({ state: 'visible' });
  // The editor's fields are filled after it appears. Waiting for both the name and the count keeps
  // the tick marks below from being read too early.
  await page.waitForFunction(() => (document.querySelector('[data-testid="user.createGroup.name"]') as HTMLInputElement | null)?.value === 'Family');
  await page.waitForFunction(() => document.querySelector('[data-testid="user.createGroup.save.count"]')?.textContent === '2');
  // The saved members have to be matched back to the address book entries for the first two boxes
  // to be ticked.
  assert.deepEqual([await isChecked(page, 'c1'), await isChecked(page, 'c2'), await isChecked(page, 'c3')], [true, true, false]);
  await page.getByTestId('user.createGroup.contact.c3.check').click();
  await page.getByTestId('user.createGroup.save').click();

  await page.getByText('3 members', { exact: true }).waitFor({ state: 'visible' });
  // The added contact comes last, after the two members saved before.
  await awaitServiceState(() => groupsOnService(owner), [{ name: 'Family', members: ['Fran Friend', 'Sam Stranger', 'Cleo Mail'] }]);
  await screenshot(page, 'friendGroups-list');

  // The row's test id contains the group's id, which only the service can tell here. One group
  // exists, so the first entry is the right one.
  const [group] = await serviceCall<{ id: string }[]>(owner, 'GET', '/users-api/friendgroup/groups/?top_level_only=false');
  await swipeLeft(page, `user.friendGroups.group.${group.id}`);
  // The delete button is clicked after the swipe.
  await page.getByTestId(`user.friendGroups.group.${group.id}.delete`).click();
  await page.getByTestId('user.friendGroups.empty').getByText('No groups yet').waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('user.friendGroups.count').innerText(), 'My Groups (0)');
  await awaitServiceState(() => groupsOnService(owner), []);
  assert.deepEqual(owner.consoleErrors, []);
  assert.ok(friend.userId);
});
