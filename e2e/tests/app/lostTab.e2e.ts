import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { OpenedApp } from '../../harness';
import { awaitServiceState, createStory, newNationalNumbers, screenshot, serviceCall, signInNewUser, type Session } from '../../sessions';
import { waitForStoryHome } from '../../signIn';

const opened: OpenedApp[] = [];
after(async () => {
  for (const app of opened) await app.close();
});

const phone = newNationalNumbers('20258');

const notice = (page: Page) => page.getByTestId('commons.databaseOwner.notice');
const takeOver = (page: Page) => page.getByRole('button', { name: 'Use Kinloft here' }).click();
const field = (page: Page) => page.getByTestId('story.comments.input');
const row = (page: Page, text: string) => page.getByTestId('story.comments.row').filter({ hasText: text });

// The notice is an alert dialog too, so the alert is found by its own test id.
const alertOf = (page: Page) => page.getByTestId('commons.alert');
async function readAlert(page: Page): Promise<{ title: string; message: string }> {
  await alertOf(page).waitFor({ state: 'visible' });
  return { title: await page.getByTestId('commons.alert.title').innerText(), message: await page.getByTestId('commons.alert.message').innerText() };
}
async function pressOk(page: Page): Promise<void> {
  await alertOf(page).getByRole('button', { name: 'OK', exact: true }).click();
  await alertOf(page).waitFor({ state: 'hidden' });
}

/** Presses Send from the page's own script: a press already on its way when the notice came lands like this. */
const pressSendUnderneath = (page: Page) => page.getByTestId('story.comments.send').dispatchEvent('click');

/** The test id of what a pointer would reach in the middle of the comment panel's visible part, or of the nearest element around it that has one. */
const onTopOfPanel = (page: Page) =>
  page.evaluate(() => {
    const box = document.querySelector('[data-testid="story.comments.panel"]')?.getBoundingClientRect();
    if (!box) return 'no comment panel';
    const x = (Math.max(box.left, 0) + Math.min(box.right, innerWidth)) / 2;
    const y = (Math.max(box.top, 0) + Math.min(box.bottom, innerHeight)) / 2;
    const top = document.elementFromPoint(x, y);
    return top?.closest('[data-testid]')?.getAttribute('data-testid') ?? `nothing at ${x}, ${y}`;
  });
const assertNoticeOverPanel = async (page: Page) => assert.match(await onTopOfPanel(page), /^commons\.databaseOwner\./);

const commentsOnService = async (session: Session, storyId: string) =>
  (await serviceCall<{ comment_text: string | null; is_deleted: number }[]>(session, 'GET', `/stories-api/story/${storyId}/comments`))
    .filter((comment) => !comment.is_deleted)
    .map((comment) => comment.comment_text);

async function openComments(page: Page, storyId: string): Promise<void> {
  await page.getByTestId(`story.home.card.${storyId}.comments`).click();
  await page.getByTestId('story.comments.panel').waitFor({ state: 'visible' });
}

test('the tab that lost the databases shows the notice over the comment panel, and no comment it took is lost', async () => {
  const mary = await signInNewUser(opened, phone(1), 'Mary Shelley');
  const old = mary.page;
  const trip = await createStory(mary, 'The Lake Trip');
  await old.getByTestId(`story.home.card.${trip}`).waitFor({ state: 'visible' });

  const other = await old.context().newPage();
  await other.goto(old.url());
  await waitForStoryHome(other);
  await notice(other).waitFor({ state: 'visible' });

  await openComments(old, trip);
  const before = 'Written before the switch.';
  await field(old).fill(before);

  // After the take-over: the notice lies over the panel, and a send that still lands is refused with the text kept.
  await takeOver(other);
  await notice(other).waitFor({ state: 'hidden' });
  await notice(old).waitFor({ state: 'visible' });
  await assertNoticeOverPanel(old);
  await screenshot(old, 'lostTab-notice-over-comments');
  await pressSendUnderneath(old);
  assert.deepEqual(await readAlert(old), { title: 'Error', message: 'Kinloft is open in another tab' });
  await pressOk(old);
  assert.equal(await field(old).inputValue(), before);
  await assertNoticeOverPanel(old);

  // Brought back, the old tab sends the text it kept.
  await takeOver(old);
  await notice(old).waitFor({ state: 'hidden' });
  await notice(other).waitFor({ state: 'visible' });
  await old.getByTestId('story.comments.send').click();
  await row(old, before).waitFor({ state: 'visible' });
  assert.equal(await field(old).inputValue(), '');
  await awaitServiceState(() => commentsOnService(mary, trip), [before]);

  // At the take-over: whichever comes first, the comment is stored (and the new owner sends it) or it stays in the field.
  const during = 'Sent as the other tab takes over.';
  await field(old).fill(during);
  await Promise.all([takeOver(other), pressSendUnderneath(old)]);
  await notice(other).waitFor({ state: 'hidden' });
  await notice(old).waitFor({ state: 'visible' });
  await openComments(other, trip);
  await row(other, before).waitFor({ state: 'visible' });
  const isKept = async () => (await field(old).inputValue()) === during;
  const isSent = async () => (await commentsOnService(mary, trip)).includes(during);
  const deadline = Date.now() + 5000;
  while (!(await isSent()) && !(await isKept()) && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 100));
  assert.ok((await isSent()) || (await isKept()), 'the comment sent at the take-over is neither on the service nor in its field');
  if ((await alertOf(old).count()) > 0) {
    assert.deepEqual(await readAlert(old), { title: 'Error', message: 'Kinloft is open in another tab' });
    await pressOk(old);
  }
  await assertNoticeOverPanel(old);
  assert.equal((await commentsOnService(mary, trip)).filter((text) => text === before).length, 1);
  assert.ok((await commentsOnService(mary, trip)).filter((text) => text === during).length <= 1);
});
