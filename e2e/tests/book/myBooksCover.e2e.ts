import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { OpenedApp } from '../../harness';
import { awaitServiceState, newNationalNumbers, screenshot, serviceCall, signInNewUser, type Session } from '../../sessions';
import { waitForStoryHome } from '../../signIn';
import { backToMyBooks, cardByTitle, openChaptersOf, openMyBooks, withoutMissingCoverLines } from './bookPages';

const opened: OpenedApp[] = [];
after(async () => {
  for (const app of opened) await app.close();
});

const phone = newNationalNumbers('20291');
let ivy: Session;

before(async () => {
  ivy = await signInNewUser(opened, phone(1), 'Ivy Inkwell');
});

type StoredCover = { config: { config: string } | null; downloads: Record<string, number> };

const storedCover = (bookId: string) => serviceCall<StoredCover>(null, 'GET', `/__test/bookcover/${bookId}`);
const coverDownloads = async (bookId: string) => (await storedCover(bookId)).downloads.coverImage;

async function createBook(title: string): Promise<string> {
  return (await serviceCall<{ id: string }>(ivy, 'POST', '/books-api/book/', { id: null, title, user_id: ivy.userId })).id;
}

/** A JPEG of one colour drawn by the page's canvas, as Base64. */
const drawnJpeg = (page: Page, colour: string) =>
  page.evaluate((fill) => {
    const canvas = document.createElement('canvas');
    canvas.width = 60;
    canvas.height = 90;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    context.fillStyle = fill;
    context.fillRect(0, 0, 60, 90);
    const url = canvas.toDataURL('image/jpeg', 0.9);
    return url.slice(url.indexOf(',') + 1);
  }, colour);

/** The design and its cover picture, as another of the owner's phones saved them: the image fields name that phone's files. */
async function saveCoverElsewhere(bookId: string, title: string, base64: string): Promise<string> {
  const config = JSON.stringify({
    bookId,
    templateId: 'professional',
    title,
    author: 'Ivy Inkwell',
    frontImage: '',
    backgroundImage: '',
    coverImage: `file:///var/mobile/Containers/Data/Application/7F1C/Documents/${bookId}/design/coverImage.jpg`,
  });
  await serviceCall(null, 'POST', `/__test/bookcover/${bookId}`, { config, images: { coverImage: { base64, type: 'image/jpeg' } } });
  return config;
}

/** The address the card's picture is drawn from, once it shows one. */
async function shownCover(page: Page, bookId: string): Promise<string> {
  const picture = page.locator(`[data-testid="book.main.card.${bookId}.cover"] img`);
  await picture.waitFor({ state: 'attached' });
  return (await picture.getAttribute('src')) ?? '';
}

/** A second focus of My Books: into the book's Chapters and back. */
async function focusAgain(page: Page, title: string): Promise<void> {
  await openChaptersOf(page, title, 0);
  await backToMyBooks(page);
}

const deviceFile = (page: Page, path: string) =>
  page.evaluate(
    (relative) => {
      const { files } = (globalThis as unknown as { __knfPlatform: { files: { documentDirectory: string; readAsString(a: string): Promise<string> } } }).__knfPlatform;
      return files.readAsString(`${files.documentDirectory}${relative}`);
    },
    path,
  );

test('a cover saved on another device shows on the card, fetched once: after a reload, and again after the next focus', async () => {
  const { page } = ivy;
  const bookId = await createBook('Letters Home');
  const green = await drawnJpeg(page, '#2e7d32');
  const config = await saveCoverElsewhere(bookId, 'Letters Home', green);

  await openMyBooks(page);
  await cardByTitle(page, 'Letters Home').waitFor({ state: 'visible' });
  assert.equal(await shownCover(page, bookId), `data:image/jpeg;base64,${green}`);
  assert.equal(await coverDownloads(bookId), 1);
  assert.equal(await deviceFile(page, `${bookId}/design/book_design.json`), config, 'the configuration is kept as the service sent it');
  await screenshot(page, 'book-my-books-cover');

  await page.reload();
  await waitForStoryHome(page);
  await openMyBooks(page);
  assert.equal(await shownCover(page, bookId), `data:image/jpeg;base64,${green}`);

  // The picture rewritten in place on this device: the next focus shows the new one, still without a download.
  const red = await drawnJpeg(page, '#c62828');
  await page.evaluate(
    ([relative, base64]) => {
      const { files } = (globalThis as unknown as { __knfPlatform: { files: { documentDirectory: string; writeAsBase64(a: string, b: string): Promise<void> } } })
        .__knfPlatform;
      return files.writeAsBase64(`${files.documentDirectory}${relative}`, base64);
    },
    [`${bookId}/design/coverImage.jpg`, red] as const,
  );
  await focusAgain(page, 'Letters Home');
  await page.waitForFunction(
    ([id, base64]) => document.querySelector(`[data-testid="book.main.card.${id}.cover"] img`)?.getAttribute('src') === `data:image/jpeg;base64,${base64}`,
    [bookId, red] as const,
  );
  assert.equal(await coverDownloads(bookId), 1, 'the picture was asked for once');
  assert.deepEqual(ivy.consoleErrors, []);
});

test('a book without a design shows "No Cover"; once the service has one, the next focus of My Books shows it', async () => {
  const { page } = ivy;
  const bookId = await createBook('Recipes of Nan');
  const askedForDesign = page.waitForResponse((response) => response.url().includes(`/bookcover/${bookId}/cover`) && response.status() === 404);
  await focusAgain(page, 'Letters Home');
  await askedForDesign;
  const card = cardByTitle(page, 'Recipes of Nan');
  await card.getByTestId(`book.main.card.${bookId}.noCover`).waitFor({ state: 'visible' });
  assert.equal(await card.getByText('No Cover', { exact: true }).count(), 1);
  await screenshot(page, 'book-my-books-no-cover');

  const blue = await drawnJpeg(page, '#1565c0');
  await saveCoverElsewhere(bookId, 'Recipes of Nan', blue);
  await focusAgain(page, 'Recipes of Nan');
  assert.equal(await shownCover(page, bookId), `data:image/jpeg;base64,${blue}`);
  assert.equal(await card.getByText('No Cover', { exact: true }).count(), 0);
  await awaitServiceState(() => coverDownloads(bookId), 1);
  await screenshot(page, 'book-my-books-cover-added');
  assert.deepEqual(withoutMissingCoverLines(ivy.consoleErrors), []);
});
