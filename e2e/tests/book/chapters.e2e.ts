/*
 * Follows the books of one signed-in user through My Books, the Chapters screen, the story picker
 * and the story viewer, comparing what the screen shows with what the book service holds. The five
 * tests share her page and build on each other: "Our Summers" is made by the first, loses a
 * chapter in the second and is reopened by the third and fourth, while "Winter Tales" from the
 * fourth is the title refused in the fifth. Each of the first four ends on My Books, where the
 * next one begins, so they must run in this order.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { readDialog, pressDialogButton } from '../../dialog';
import type { OpenedApp } from '../../harness';
import { awaitServiceState, createStory, newNationalNumbers, screenshot, serviceCall, signInNewUser, type Session } from '../../sessions';
import { cardByTitle, openMyBooks, withoutMissingCoverLines } from './bookPages';

const opened: OpenedApp[] = [];
after(async () => {
  for (const app of opened) await app.close();
});

const phone = newNationalNumbers('20268');
type ServiceBook = { id: string; title: string; chapters?: { story_id: string }[] };

let ada: Session;
/**
 * Story ids by title, filled before the first test, so that expected chapter orders can be written
 * with titles.
 */
const stories: Record<string, string> = {};

const books = (session: Session) => serviceCall<ServiceBook[]>(session, 'GET', `/books-api/book/?user_id=${session.userId}&with_chapters=true`);
/**
 * A book that is not found and a book without chapters both give an empty list, so an empty result
 * alone does not show that the book exists.
 */
const chapterIdsOf = async (session: Session, title: string) => ((await books(session)).find((book) => book.title === title)?.chapters ?? []).map((chapter) => chapter.story_id);
/**
 * allInnerTexts reads what is there at that moment and does not wait, so callers first wait for
 * the screen or the change they expect.
 */
const chapterTitles = (page: Page) => page.getByTestId('book.chapters.item.title').allInnerTexts();
const chapterNumbers = (page: Page) => page.getByTestId('book.chapters.item.number').allInnerTexts();
const pickerRow = (page: Page, title: string) => page.locator(`[data-testid="book.picker.story"][aria-label="${title}"]`);
async function badgeOf(page: Page, title: string): Promise<string | null> {
  // The count is taken first because innerText would wait for a missing badge until it timed out;
  // a story not picked gives null instead.
  const badge = pickerRow(page, title).getByTestId('book.picker.story.badge');
  return (await badge.count()) > 0 ? badge.innerText() : null;
}
/**
 * Used while "Winter Tales", which has no chapters, is the one card shown: an id ending in
 * ".chapter.title" ends in ".title" too.
 */
const cardTitles = (page: Page) => page.locator('[data-testid^="book.main.card."][data-testid$=".title"]').allInnerTexts();

/** A new book from the new-book button, titled in the dialog that opens with the screen. */
async function newBook(page: Page, title: string): Promise<void> {
  await page.getByTestId('book.main.add').click();
  await page.getByTestId('book.title.field').fill(title);
  await screenshot(page, 'book-new-title');
  await page.getByTestId('book.title.field').press('Enter');
  await page.getByTestId('book.chapters.actions').waitFor({ state: 'visible' });
}

/** Presses on a row, holds past the drag delay and moves in small steps to the point. */
async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.waitForTimeout(600);
  // The 25 steps send a run of move events along the way in place of a single jump, and the pause
  // after them leaves the list time to respond before the release.
  await page.mouse.move(to.x, to.y, { steps: 25 });
  await page.waitForTimeout(300);
  await page.mouse.up();
}

before(async () => {
  ada = await signInNewUser(opened, phone(1), 'Ada Byron');
  // Made one after another, so the stories come into being in the order of this list.
  for (const title of ['The Lake', 'The Garden', 'The Attic']) stories[title] = await createStory(ada, title, `<p>Summers at ${title.toLowerCase()}.</p>`);
});

test('a new book: titled, two stories picked and numbered, the second dragged above the first, and My Books and the service agree', async () => {
  const { page } = ada;
  await openMyBooks(page);
  await newBook(page, 'Our Summers');

  await page.getByTestId('book.chapters.add').click();
  await page.getByTestId('book.picker').waitFor({ state: 'visible' });
  await page.locator('[data-testid="book.picker.story"][aria-label="The Lake"]').click();
  await page.locator('[data-testid="book.picker.story"][aria-label="The Garden"]').click();
  // Badges count in the order of picking: The Lake was pressed first and has 1, The Garden has 2,
  // and the unpicked Attic has none.
  assert.deepEqual([await badgeOf(page, 'The Lake'), await badgeOf(page, 'The Garden'), await badgeOf(page, 'The Attic')], ['1', '2', null]);
  await screenshot(page, 'book-picker-two-picks');
  await page.getByTestId('book.picker.done').click();
  await page.getByTestId('book.picker').waitFor({ state: 'hidden' });
  assert.deepEqual(await chapterTitles(page), ['The Lake', 'The Garden']);

  const rows = page.getByTestId('book.chapters.item');
  const second = await rows.nth(1).boundingBox();
  const first = await rows.nth(0).boundingBox();
  // boundingBox gives null for a row that is not visible; the check also narrows both types for
  // the sums below.
  assert.ok(first && second);
  // Grips the second row at its middle and lets go 2 pixels below the top edge of the first. With
  // rows 60 high at y 200 and 260, the pointer goes from 290 to 202, with x unchanged.
  await drag(page, { x: second.x + 40, y: second.y + second.height / 2 }, { x: second.x + 40, y: first.y + 2 });
  await page.waitForFunction(() => document.querySelector('[data-testid="book.chapters.item.title"]')?.textContent === 'The Garden');
  assert.deepEqual(await chapterTitles(page), ['The Garden', 'The Lake']);
  // The numbers belong to the positions and not to the stories, so they still read 01, 02 after
  // the swap.
  assert.deepEqual(await chapterNumbers(page), ['01', '02']);
  // Polled and not read once, because the service hears of a change later than the screen shows
  // it.
  await awaitServiceState(() => chapterIdsOf(ada, 'Our Summers'), [stories['The Garden'], stories['The Lake']]);
  await screenshot(page, 'book-chapters-after-drag');
  await page.getByTestId('book.chapters.back').click();
  await page.getByTestId('book.main.list').waitFor({ state: 'visible' });
  assert.deepEqual(await cardByTitle(page, 'Our Summers').locator('[data-testid$=".chapter.title"]').allInnerTexts(), ['The Garden', 'The Lake']);
  await screenshot(page, 'book-my-books-card');
  assert.deepEqual(withoutMissingCoverLines(ada.consoleErrors), []);
});

/** Opens the book's Chapters from its card. */
async function openBook(page: Page, title: string): Promise<void> {
  await cardByTitle(page, title).locator('[data-testid$=".open"]').click();
  // Waits for a first chapter, so this helper suits only books that have one; "Winter Tales" has
  // none, and its card is pressed directly.
  await page.getByTestId('book.chapters.item').first().waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('book.title.text').innerText(), title);
}

test('leaving by the header back within 2 s of removing a chapter: the card shows the new chapters at once, the service 2 s later', async () => {
  const { page } = ada;
  await openBook(page, 'Our Summers');
  // The first row is The Garden, since the test before dragged it to the top.
  await page.getByTestId('book.chapters.item.remove').first().click();
  assert.deepEqual(await chapterTitles(page), ['The Lake']);
  await page.getByTestId('book.chapters.back').click();
  await page.getByTestId('book.main.list').waitFor({ state: 'visible' });
  assert.deepEqual(await cardByTitle(page, 'Our Summers').locator('[data-testid$=".chapter.title"]').allInnerTexts(), ['The Lake']);
  // Read once and without waiting: it has to happen within 2 s of the removal. A slow step added
  // above, such as a screenshot, could let the change reach the service first.
  assert.deepEqual(await chapterIdsOf(ada, 'Our Summers'), [stories['The Garden'], stories['The Lake']], 'the service has not been told yet');
  // The pending change must still go out although its screen has been left.
  await awaitServiceState(() => chapterIdsOf(ada, 'Our Summers'), [stories['The Lake']]);
  assert.deepEqual(withoutMissingCoverLines(ada.consoleErrors), []);
});

test('a chapter opens its story in the viewer, whose back button, named after the book, returns to the book', async () => {
  const { page } = ada;
  await openBook(page, 'Our Summers');
  await page.locator('[data-testid="book.chapters.item"][aria-label="The Lake"]').click();
  await page.getByTestId('story.viewer.page').waitFor({ state: 'visible' });
  const back = page.getByTestId('story.viewStory.back');
  // The viewer's back button carries the title of the book it was opened from.
  assert.equal(await back.getAttribute('aria-label'), 'Our Summers');
  await screenshot(page, 'book-chapter-in-viewer');
  await back.click();
  await page.getByTestId('book.chapters').waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('book.title.text').innerText(), 'Our Summers');
  assert.deepEqual(await chapterTitles(page), ['The Lake']);
  await page.getByTestId('book.chapters.back').click();
  await page.getByTestId('book.main.list').waitFor({ state: 'visible' });
  assert.deepEqual(withoutMissingCoverLines(ada.consoleErrors), []);
});

test('search narrows the cards, also after a visit to a book; a delete asks first, and offline the card comes back with the alert', async () => {
  const { page } = ada;
  // Made on the service behind the screen's back. The visit to "Our Summers" below makes My Books
  // regain focus, and the wait after it is for the new card.
  await serviceCall(ada, 'POST', '/books-api/book/', { id: null, title: 'Winter Tales', user_id: ada.userId });
  await openBook(page, 'Our Summers');
  await page.getByTestId('book.chapters.back').click();
  await cardByTitle(page, 'Winter Tales').waitFor({ state: 'visible' });

  // Typed in capitals to show that the search ignores case.
  await page.getByTestId('book.main.search').fill('WINTER');
  // Each card has one ".open" element, so a count of 1 means that the narrowing has taken place.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid$=".open"][data-testid^="book.main.card."]').length === 1);
  await cardByTitle(page, 'Winter Tales').locator('[data-testid$=".open"]').click();
  await page.getByTestId('book.chapters').waitFor({ state: 'visible' });
  await page.getByTestId('book.chapters.back').click();
  await page.getByTestId('book.main.list').waitFor({ state: 'visible' });
  assert.deepEqual(await cardTitles(page), ['Winter Tales']);
  // Both the typed text and the narrowed list have to survive the visit to the book.
  assert.equal(await page.getByTestId('book.main.search').inputValue(), 'WINTER');

  await cardByTitle(page, 'Winter Tales').locator('[data-testid$=".delete"]').click();
  assert.deepEqual(await readDialog(page), { title: 'Delete Book', message: 'Are you sure you want to delete this book?', buttons: ['Cancel', 'Delete'] });
  await pressDialogButton(page, 'Cancel');
  assert.deepEqual(await cardTitles(page), ['Winter Tales']);

  // Cut before the delete is confirmed, so that the request itself fails and the card has to
  // return.
  await page.context().setOffline(true);
  await cardByTitle(page, 'Winter Tales').locator('[data-testid$=".delete"]').click();
  await pressDialogButton(page, 'Delete');
  assert.deepEqual(await readDialog(page), { title: 'Error', message: 'No internet connection available.', buttons: ['OK'] });
  assert.deepEqual(await cardTitles(page), ['Winter Tales']);
  await screenshot(page, 'book-delete-offline');
  await pressDialogButton(page, 'OK');
  await page.context().setOffline(false);
  // The service still holds the book, so the failed delete changed nothing there; the last test
  // needs it too.
  assert.ok((await books(ada)).some((book) => book.title === 'Winter Tales'));

  await page.getByTestId('book.main.search').fill('');
  // Clearing the search brings back both books, "Our Summers" and "Winter Tales".
  await page.waitForFunction(() => document.querySelectorAll('[data-testid$=".open"][data-testid^="book.main.card."]').length === 2);
  // The refused delete is logged, by the service and by the screen, and so is the design lookup of the card that came
  // back offline; nothing else may fail.
  const expected = /^(Failed to delete book|Error deleting book|Failed to load cover design from server): AxiosError: Network Error|net::ERR_INTERNET_DISCONNECTED/;
  // Comparing the remaining lines with an empty list, and not just their number, makes a failure
  // print the unexpected ones.
  assert.deepEqual(
    withoutMissingCoverLines(ada.consoleErrors).filter((line) => !expected.test(line)),
    [],
  );
});

test('a title that another of the user’s books holds is refused with "Already exists"', async () => {
  const { page } = ada;
  await page.getByTestId('book.main.add').click();
  // This title is taken by the book that outlived the refused delete in the test before.
  await page.getByTestId('book.title.field').fill('Winter Tales');
  await page.getByTestId('book.title.field').press('Enter');
  assert.deepEqual(await readDialog(page), { title: 'Error', message: 'Already exists. Please check your input.', buttons: ['OK'] });
  await screenshot(page, 'book-title-exists');
  await pressDialogButton(page, 'OK');
  assert.equal(await page.getByTestId('book.chapters.actions').count(), 0, 'the book was not made');
  // Exactly one: the earlier book is still there and no second one was stored beside it.
  assert.equal((await books(ada)).filter((book) => book.title === 'Winter Tales').length, 1);
});
