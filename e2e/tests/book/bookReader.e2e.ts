/*
 * Drives the book reader on the page of one signed-in author, with her stories and books made by
 * service calls and the opening, paging and closing done on the screen. The four tests share that
 * page and run in order: each later test begins by closing the reader that the one before it left
 * open, naming that earlier book. Moving, skipping or renaming a test's book therefore breaks the
 * first steps of the next one. The stories and books stay on the services from test to test, so
 * each test uses titles of its own.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { OpenedApp } from '../../harness';
import { awaitServiceState, createStory, newNationalNumbers, screenshot, serviceCall, signInNewUser, type Session } from '../../sessions';
import { backToMyBooks, openChaptersOf, openMyBooks, withoutMissingCoverLines } from './bookPages';

/**
 * The .test ending is reserved for testing, so this name belongs to no real site. The second test
 * also aborts and counts each request to it.
 */
const EVIL_HOST = 'evil.reader.e2e.test';
const opened: OpenedApp[] = [];
const phone = newNationalNumbers('20283');
let author: Session;

after(async () => {
  for (const app of opened) await app.close();
});

before(async () => {
  author = await signInNewUser(opened, phone(1), 'Bea Bookwright');
});

/**
 * createBook sends only the ids to the service; the title here is not sent and sets nothing.
 */
type Chapter = { id: string; title: string };

/** A JPEG drawn by the page's own canvas, as a file's bytes. */
async function drawnJpeg(page: Page): Promise<Buffer> {
  // The callback runs in the browser and can hand back only serialisable values, so the picture
  // crosses to Node as a data URL string.
  const url = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    // The first test expects 120 as the shown photo's natural width, so the two numbers change
    // together.
    canvas.width = 120;
    canvas.height = 80;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    context.fillStyle = '#3a7';
    context.fillRect(0, 0, 120, 80);
    return canvas.toDataURL('image/jpeg', 0.9);
  });
  // The base64 payload starts after the first comma; the "data:image/jpeg;base64," before it must
  // not be decoded as picture bytes.
  return Buffer.from(url.slice(url.indexOf(',') + 1), 'base64');
}

/** A story whose current revision shows a photo moment by its file name, as a built draft does. */
async function createStoryWithPhoto(title: string, text: string, photoName: string): Promise<string> {
  const { id } = await serviceCall<{ id: string }>(author, 'POST', '/stories-api/story/', { title, user_id: author.userId });
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(await drawnJpeg(author.page))], { type: 'image/jpeg' }), photoName);
  form.append('name', photoName);
  form.append('selected_position', '0');
  // No content-type header is given: fetch derives it from the FormData, including the boundary
  // that separates the parts of the body.
  const upload = await fetch(new URL(`/stories-api/story/${id}/mediaItem`, process.env.E2E_DEVSERVICES_URL), {
    method: 'POST',
    headers: { authorization: `Bearer ${author.token}` },
    body: form,
  });
  assert.equal(upload.status, 200);
  await serviceCall(author, 'POST', `/stories-api/builder/draft?story_id=${encodeURIComponent(id)}`);
  const revisions = async () => (await serviceCall<unknown[]>(author, 'GET', `/stories-api/story/${id}/revisions?current_rev_only=true`)).length;
  // The draft is not assumed to be there when the builder call returns. Reading too early would
  // give an empty list, leave draft undefined and make draft.content throw.
  await awaitServiceState(revisions, 1);
  const [draft] = await serviceCall<{ content: string }[]>(author, 'GET', `/stories-api/story/${id}/revisions?current_rev_only=true`);
  // The new revision puts the text in front of the draft's own markup, which carries the photo
  // moment, so the chapter shows both.
  await serviceCall(author, 'POST', `/stories-api/story/${id}/revision`, {
    content: `<p>${text}</p>${draft.content}`,
    content_format: 'html',
    keep_previous_selected_items: true,
  });
  return id;
}

/** A book of these stories, in this order, made on the book service. */
async function createBook(title: string, stories: Chapter[]): Promise<void> {
  const book = await serviceCall<{ id: string }>(author, 'POST', '/books-api/book/', { id: null, title, user_id: author.userId });
  // An empty list leaves the book without chapters and skips the second call; the last test relies
  // on this.
  if (stories.length === 0) return;
  // The ids go out in the order of the array, and that order is what "1 / 3", "2 / 3" and "3 / 3"
  // are checked against.
  await serviceCall(author, 'POST', '/books-api/book/chapters', { book_id: book.id, story_ids: stories.map((story) => story.id) });
}

/** From My Books: the book's card, its Chapters once they have loaded, and "Preview". */
async function openReader(page: Page, title: string, chapterCount: number): Promise<void> {
  await openChaptersOf(page, title, chapterCount);
  await page.getByRole('button', { name: 'Preview', exact: true }).click();
  // The count picks the screen to wait for: 3 waits for the reader, 0 for the empty notice that
  // stands in its place.
  await page.getByTestId(chapterCount > 0 ? 'book.reader' : 'book.reader.empty').waitFor({ state: 'visible' });
}

/** The reader's close button, which leads back to the book's Chapters. */
async function closeReader(page: Page, title: string): Promise<void> {
  // The reader must be open, and the title is that of the book being left, not of the one opened
  // next.
  await page.getByTestId('book.reader.close').click();
  await page.getByTestId('book.chapters').waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('book.title.text').innerText(), title);
}

/**
 * A frame locator is looked up again at each use, so one held in a constant still finds the frame
 * after the reader has moved to another chapter.
 */
const chapterFrame = (page: Page) => page.frameLocator('iframe[data-testid="book.reader.chapter.page"]');
const indicator = (page: Page) => page.getByTestId('book.reader.indicator');

async function waitForIndicator(page: Page, text: string): Promise<void> {
  // The exact match keeps "1 / 3" from being found inside a longer text such as "11 / 3".
  await page.getByTestId('book.reader.indicator').getByText(text, { exact: true }).waitFor({ state: 'visible' });
}

/** Whether the chapter frame's document and all it asked for have loaded. */
const frameLoaded = (page: Page) => chapterFrame(page).locator('html').evaluate(() => document.readyState);

test('a book of three chapters: the first page with its inlined photo, "Next", and the contents jump to the third', async () => {
  const { page } = author;
  const first = await createStoryWithPhoto('The Boathouse', 'We painted the boathouse green.', 'boathouse.jpg');
  const second = await createStory(author, 'The Orchard', '<p>The apples came in September.</p>');
  const third = await createStory(author, 'The Harbour', '<p>Ferries left at six.</p>');
  await createBook('Summers by the Water', [
    { id: first, title: 'The Boathouse' },
    { id: second, title: 'The Orchard' },
    { id: third, title: 'The Harbour' },
  ]);
  await openMyBooks(page);
  await openReader(page, 'Summers by the Water', 3);

  await waitForIndicator(page, '1 / 3');
  const previous = page.getByRole('button', { name: 'Previous Chapter' });
  assert.equal(await previous.getAttribute('aria-disabled'), 'true');
  const frame = chapterFrame(page);
  await frame.getByText('We painted the boathouse green.').waitFor({ state: 'visible' });
  await frame.getByRole('heading', { name: 'The Boathouse' }).waitFor({ state: 'visible' });
  const photo = frame.getByRole('img', { name: 'boathouse.jpg' });
  await photo.waitFor({ state: 'visible' });
  // decode() settles once the picture can be drawn and rejects if it is broken. Without it,
  // naturalWidth could still be read as 0.
  await photo.evaluate((element: HTMLImageElement) => element.decode());
  // The prefix "data:image/jpeg;base64," is 23 characters long, so the slice shows that the photo
  // is inline without comparing its whole payload. The width of 120 ties it to the picture from
  // drawnJpeg.
  const shown = await photo.evaluate((element: HTMLImageElement) => ({ src: element.getAttribute('src')?.slice(0, 23), width: element.naturalWidth }));
  assert.deepEqual(shown, { src: 'data:image/jpeg;base64,', width: 120 });
  await screenshot(page, 'book-reader-first-chapter');

  await page.getByRole('button', { name: 'Next Chapter' }).click();
  await waitForIndicator(page, '2 / 3');
  await frame.getByText('The apples came in September.').waitFor({ state: 'visible' });
  // The same locator gave "true" on the first page; it is read afresh here, after the move to the
  // second.
  assert.notEqual(await previous.getAttribute('aria-disabled'), 'true');

  await page.getByRole('button', { name: 'Table of Contents' }).click();
  await page.getByTestId('book.reader.contents').waitFor({ state: 'visible' });
  await page.getByTestId('book.reader.contents').getByText('TABLE OF CONTENTS', { exact: true }).waitFor({ state: 'visible' });
  // Slid fully in before it is photographed.
  await page.waitForFunction(() => document.querySelector('[data-testid="book.reader.contents"]')?.getBoundingClientRect().top === 0);
  await screenshot(page, 'book-reader-contents');
  await page.getByRole('button', { name: 'Chapter 3: The Harbour' }).click();
  await page.getByTestId('book.reader.contents').waitFor({ state: 'hidden' });
  await waitForIndicator(page, '3 / 3');
  await frame.getByText('Ferries left at six.').waitFor({ state: 'visible' });
  assert.equal(await page.getByRole('button', { name: 'Next Chapter' }).getAttribute('aria-disabled'), 'true');
  assert.equal(await indicator(page).innerText(), '3 / 3');
  assert.deepEqual(withoutMissingCoverLines(author.consoleErrors), []);
});

test('a chapter holding a script, an onerror handler and a remote picture shows its words and runs or loads none of them', async () => {
  const { page } = author;
  let remoteHits = 0;
  // Set on the context before the reader opens, so that requests from the chapter's frame are
  // caught as well as the page's own.
  await page.context().route(`**://${EVIL_HOST}/**`, (route) => {
    remoteHits += 1;
    return route.abort();
  });
  // Each piece leaves its own trace if it takes effect: the script and the handler mark the
  // frame's body and the top window, while the picture and the background would raise remoteHits.
  const content = [
    '<p>Only the words remain.</p>',
    '<script>document.body.setAttribute("data-ran", "script"); top.__readerScriptRan = true;</script>',
    '<img src="missing.jpg" onerror="document.body.setAttribute(\'data-ran\', \'onerror\'); top.__readerScriptRan = true;">',
    `<img src="https://${EVIL_HOST}/pixel.jpg">`,
    `<p style="background-image: url(https://${EVIL_HOST}/bg.jpg)">Styled words.</p>`,
  ].join('');
  const storyId = await createStory(author, 'Tricky Chapter', content);
  await createBook('A Tricky Book', [{ id: storyId, title: 'Tricky Chapter' }]);
  // The first test ended inside this book's reader.
  await closeReader(page, 'Summers by the Water');
  await backToMyBooks(page);
  await openReader(page, 'A Tricky Book', 1);

  const frame = chapterFrame(page);
  await frame.getByText('Only the words remain.').waitFor({ state: 'visible' });
  await frame.getByText('Styled words.').waitFor({ state: 'visible' });
  // "complete" once every picture of the page has loaded or failed: any handler has had its turn.
  assert.equal(await frameLoaded(page), 'complete');
  // count() answers at once without waiting, so these checks come after the words are visible and
  // the frame is complete; earlier, a zero would prove nothing.
  assert.equal(await frame.locator('body[data-ran]').count(), 0, 'nothing ran inside the chapter');
  assert.equal(await page.evaluate(() => (globalThis as { __readerScriptRan?: boolean }).__readerScriptRan), undefined, 'nothing reached the app page');
  assert.equal(await frame.locator('script').count(), 0);
  assert.equal(await frame.locator('img[src]').count(), 0, 'no picture kept a source that is not inline data');
  // The background url() sits in a style and not in an img, so this counter is what covers it.
  assert.equal(remoteHits, 0, 'the remote host was never asked');
  await screenshot(page, 'book-reader-hostile-chapter');
});

test('offline, a chapter shows "Failed to load chapter."; back online, "Retry" shows it', async () => {
  const { page } = author;
  const first = await createStory(author, 'Before the Storm', '<p>The sky went yellow.</p>');
  const second = await createStory(author, 'After the Storm', '<p>We counted the fallen apples.</p>');
  await createBook('Weather', [
    { id: first, title: 'Before the Storm' },
    { id: second, title: 'After the Storm' },
  ]);
  await closeReader(page, 'A Tricky Book');
  await backToMyBooks(page);
  await openReader(page, 'Weather', 2);
  await chapterFrame(page).getByText('The sky went yellow.').waitFor({ state: 'visible' });

  // Cut only after the first chapter is on screen, so the failure belongs to the move to the
  // second.
  await page.context().setOffline(true);
  await page.getByRole('button', { name: 'Next Chapter' }).click();
  // The indicator moves to the second chapter even though its content cannot be loaded.
  await waitForIndicator(page, '2 / 2');
  await page.getByText('Failed to load chapter.', { exact: true }).waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('book.reader.chapter.page').count(), 0, 'no copy is shown in place of the service');
  await screenshot(page, 'book-reader-offline');

  // The network has to return before "Retry" is pressed, and the next test goes on with this same
  // page.
  await page.context().setOffline(false);
  await page.getByRole('button', { name: 'Retry' }).click();
  await chapterFrame(page).getByText('We counted the fallen apples.').waitFor({ state: 'visible' });
  assert.equal(await page.getByText('Failed to load chapter.').count(), 0);
});

test('a book without chapters says so, and "Go back" returns to its Chapters', async () => {
  const { page } = author;
  await createBook('Nothing Yet', []);
  await closeReader(page, 'Weather');
  await backToMyBooks(page);
  await openReader(page, 'Nothing Yet', 0);
  // A partial match, since the notice may hold more words than these.
  await page.getByTestId('book.reader.empty').getByText('No chapters yet.', { exact: false }).waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('book.reader.indicator').count(), 0);
  await screenshot(page, 'book-reader-no-chapters');
  // This button takes the place of closeReader here, and the same two things are checked after it:
  // the Chapters screen and the book's title.
  await page.getByRole('button', { name: 'Go back' }).click();
  await page.getByTestId('book.chapters').waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('book.title.text').innerText(), 'Nothing Yet');
});
