/*
 * Runs the story home page in a browser, with stories, shares and one like made through the
 * service while the page is open. The first test follows an author through search, like, comment
 * and delete on their own stories; the second has a reader receive a shared story and see a like
 * by its author. Each test signs in its own users, and cards are found by story id, so neither
 * depends on the other's data. Most steps first wait for the page to settle, because a plain
 * isVisible or innerText reads just the state of that moment.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { pressDialogButton, readDialog } from '../../dialog';
import type { OpenedApp } from '../../harness';
import { awaitServiceState, createStory, newNationalNumbers, screenshot, serviceCall, signInNewUser } from '../../sessions';

/**
 * Handed to signInNewUser with each sign-in; the after hook closes what it holds, one app after
 * another.
 */
const opened: OpenedApp[] = [];
after(async () => {
  for (const app of opened) await app.close();
});

/**
 * Each index stands for one user: the first test takes 1, the second takes 2 and 3.
 */
const phone = newNationalNumbers('20255');
const signIn = (national: string, name: string) => signInNewUser(opened, national, name);

/**
 * A locator is looked up anew at each use, so it can be built before the card exists or after it
 * has gone.
 */
const card = (page: Page, storyId: string) => page.getByTestId(`story.home.card.${storyId}`);
/** Waits until the card stands inside the window, its page fully swiped in. */
const inView = (page: Page, storyId: string) =>
  page.waitForFunction((id) => {
    // Playwright also calls an element visible when it lies beside the window, so the edges are
    // compared here. In a window 400 wide, a card from 410 to 790 is refused and one from 10 to
    // 390 passes. Height is not looked at.
    const box = document.querySelector(`[data-testid="story.home.card.${id}"]`)?.getBoundingClientRect();
    return !!box && box.left >= 0 && box.right <= window.innerWidth;
  }, storyId);
/** A slow horizontal drag across the middle of the pages, right to left. */
async function swipeLeft(page: Page): Promise<void> {
  // On a page 400 wide starting at 0 the drag runs from 320 to 80. The 12 steps make moves of 20
  // pixels each, where a single jump would give the pager no path to follow. The "my" page has to
  // be on screen, since its box sets the coordinates.
  const box = await page.getByTestId('story.home.page.my').boundingBox();
  assert.ok(box);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.2, y, { steps: 12 });
  await page.mouse.up();
}
const countOf = (page: Page, storyId: string, action: 'like' | 'comments') => page.getByTestId(`story.home.card.${storyId}.${action}.count`);

test('own stories: they arrive live, search, like, comment and delete', async () => {
  const mary = await signIn(phone(1), 'Mary Shelley');
  const { page } = mary;
  await page.getByTestId('story.home.tab.my').waitFor({ state: 'visible' });
  await page.getByTestId('story.home.add').waitFor({ state: 'visible' });
  // The guide is opened and closed again before the stories are made, so it cannot cover the cards
  // clicked later.
  await page.getByTestId('story.home.help').click();
  await page.getByText('Step 1: Press ➕').waitFor({ state: 'visible' });
  await page.getByTestId('commons.guide.close').click();
  await page.getByTestId('story.home.guide').waitFor({ state: 'hidden' });

  const garden = await createStory(mary, 'Grandma’s Garden', '<p>Every summer we picked beans in the garden behind the house.</p>');
  // The null means the call is made without a user's session. The event is stored before the card
  // is expanded, so its date and text can be awaited there.
  await serviceCall(null, 'POST', '/__test/story-events', { story_id: garden, events: [{ event_year: 1962, event_date_as_str: 'June 1962', event_description: 'The garden is planted.' }] });
  const trip = await createStory(mary, 'The Lake Trip', '<p>We drove north to the lake in an old blue car.</p>');
  // No reload stands between creating the stories and this wait: the cards have to arrive on the
  // open page.
  await card(page, garden).waitFor({ state: 'visible' });
  await card(page, trip).waitFor({ state: 'visible' });

  await page.getByTestId(`story.home.card.${garden}.expand`).click();
  await page.getByText('June 1962').waitFor({ state: 'visible' });
  await page.getByText('The garden is planted.').waitFor({ state: 'visible' });
  await screenshot(page, 'storyHome-my-stories-with-events');

  // The word occurs in the trip's title and text but nowhere in the garden story, and in lower
  // case although the title has a capital.
  await page.getByTestId('story.home.search').fill('lake');
  await card(page, garden).waitFor({ state: 'hidden' });
  // isVisible does not wait, so it is asked only once the other card's disappearance shows that
  // the filter has worked.
  assert.equal(await card(page, trip).isVisible(), true);

  await page.getByTestId(`story.home.card.${trip}.like`).click();
  // The id is passed in because the function runs in the browser, where it is repeated until the
  // count reads 1.
  await page.waitForFunction((id) => document.querySelector(`[data-testid="story.home.card.${id}.like.count"]`)?.textContent === '1', trip);

  await page.getByTestId(`story.home.card.${trip}.comments`).click();
  await page.getByTestId('story.comments.panel').waitFor({ state: 'visible' });
  await page.getByTestId('story.comments.input').fill('What a drive that was.');
  await page.getByTestId('story.comments.send').click();
  await page.getByText('What a drive that was.').waitFor({ state: 'visible' });
  // The comment shows once stored on the device; the count follows the service's answer.
  await page.waitForFunction((id) => document.querySelector(`[data-testid="story.home.card.${id}.comments.count"]`)?.textContent === '1', trip);
  // The test id names no comment, so this click relies on the list holding just the one written
  // above.
  await page.getByTestId('story.comments.row.delete').click();
  await page.getByText('What a drive that was.').waitFor({ state: 'hidden' });
  await page.waitForFunction((id) => document.querySelector(`[data-testid="story.home.card.${id}.comments.count"]`)?.textContent === '0', trip);
  await page.getByTestId('story.comments.close').click();
  await page.getByTestId('story.comments.panel').waitFor({ state: 'hidden' });

  // The filter still hides the garden card, so it has to be cleared before that card can be
  // deleted.
  await page.getByTestId('story.home.search').fill('');
  await card(page, garden).waitFor({ state: 'visible' });
  await page.getByTestId(`story.home.card.${garden}.delete`).click();
  const dialog = await readDialog(page);
  assert.deepEqual(dialog, { title: 'Delete Story', message: 'Are you sure you want to delete this story?', buttons: ['Cancel', 'Delete'] });
  await screenshot(page, 'storyHome-delete-alert');
  await pressDialogButton(page, 'Delete');
  await card(page, garden).waitFor({ state: 'hidden' });
  // The card leaves before the service has answered.
  const authored = async () =>
    (await serviceCall<{ id: string }[]>(mary, 'GET', `/stories-api/story/?user_id=${mary.userId}&is_author=true&basic=false`)).map((story) => story.id);
  // The query is handed over as a function, so the list can be fetched afresh instead of being
  // judged by one early answer. Only the trip may remain.
  await awaitServiceState(authored, [trip]);
  assert.deepEqual(mary.consoleErrors, []);
});

test('a shared story shows on "From Friends" and its likes count live', async () => {
  const reader = await signIn(phone(2), 'Ada Lovelace');
  const author = await signIn(phone(3), 'Charles Babbage');
  const { page } = reader;

  // The reader is already on this tab when the share is made, so the story has to appear through a
  // later visit. The add button, gone here and back on the "my" tab, tells which page is active.
  await page.getByTestId('story.home.tab.friends').click();
  await page.getByTestId('story.home.add').waitFor({ state: 'hidden' });
  const engine = await createStory(author, 'The Difference Engine', '<p>Gears, and more gears.</p>');
  await serviceCall(null, 'POST', '/__test/story-share', { story_id: engine, user_id: reader.userId });

  // Coming back to the page loads it again: the share is there without a reload of the app.
  // The way back is a swipe to the left, as a thumb would turn the page.
  await page.getByTestId('story.home.tab.my').click();
  // The swipe must not begin before the "my" page is back, as the drag is measured on it.
  await page.getByTestId('story.home.add').waitFor({ state: 'visible' });
  await swipeLeft(page);
  await page.getByTestId('story.home.add').waitFor({ state: 'hidden' });
  await card(page, engine).waitFor({ state: 'visible' });
  // Being visible is not enough after a swipe; the page may still be sliding when the card is
  // first found.
  await inView(page, engine);
  // The starting 0 makes the later 1 attributable to the author's like.
  assert.equal(await countOf(page, engine, 'like').innerText(), '0');
  await page.getByText('By Charles Babbage').waitFor({ state: 'visible' });

  // The like goes through the service as the author, and the reader's page is left untouched, so
  // the new count has to reach it by itself.
  await serviceCall(author, 'POST', `/stories-api/story/${engine}/liked`);
  await page.waitForFunction((id) => document.querySelector(`[data-testid="story.home.card.${id}.like.count"]`)?.textContent === '1', engine);
  await screenshot(page, 'storyHome-from-friends');

  // The same button asks another question for a story by someone else: it offers removal from the
  // reading list instead of deletion. Cancel must leave the card in place.
  await page.getByTestId(`story.home.card.${engine}.delete`).click();
  assert.equal((await readDialog(page)).title, 'Remove Story from Reading List');
  await pressDialogButton(page, 'Cancel');
  assert.equal(await card(page, engine).isVisible(), true);
  assert.deepEqual(reader.consoleErrors, []);
});
