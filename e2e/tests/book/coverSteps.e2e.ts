import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { TestNavigation, TestPlatform } from '@app/testHooks';

import type { OpenedApp } from '../../harness';
import { awaitServiceState, newNationalNumbers, screenshot, serviceCall, signInNewUser, type Session } from '../../sessions';

const opened: OpenedApp[] = [];
after(async () => {
  for (const app of opened) await app.close();
});

const phone = newNationalNumbers('20391');

type HookedPage = typeof globalThis & { __knfNavigation: TestNavigation; __knfPlatform: TestPlatform };
type SavedCover = {
  config: { config: string; template_id: string | null } | null;
  images: Record<string, { name: string; type: string; size: number }>;
};
type Design = {
  templateId?: string;
  title?: string;
  subtitle?: string;
  theme?: { id: string };
  positions?: Record<string, { xPct?: number; yPct?: number; fontSizePct?: number }>;
  coverImage?: string;
  frontImage?: string;
};

async function newBook(session: Session, title: string): Promise<string> {
  const book = await serviceCall<{ id: string }>(session, 'POST', '/books-api/book/', { id: null, title, user_id: session.userId });
  return book.id;
}

/** The card whose title is exactly this. */
const cardByTitle = (page: Page, title: string) =>
  page.locator('[data-testid^="book.main.card."]').filter({ has: page.locator('[data-testid$=".title"]').getByText(title, { exact: true }) }).first();

/** My Books, from the story home's bar. */
async function openMyBooks(page: Page): Promise<void> {
  await page.getByTestId('story.home.bar.book').click();
  await page.getByTestId('book.main.list').waitFor({ state: 'visible' });
}

/** The book's Chapters, from its card in My Books. */
async function openChapters(page: Page, title: string): Promise<void> {
  await cardByTitle(page, title).locator('[data-testid$=".open"]').click();
  await page.getByTestId('book.chapters.actions').waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('book.title.text').innerText(), title);
}

/** The template step, from the Chapters screen's "Cover". */
async function pressCover(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Cover', exact: true }).click();
  await page.getByTestId('book.chooseTemplate').waitFor({ state: 'visible' });
}

/** The road a user takes to the cover steps: story home, My Books, the book's card, Chapters, "Cover". */
async function openCoverSteps(page: Page, title: string): Promise<void> {
  await openMyBooks(page);
  await openChapters(page, title);
  await pressCover(page);
}

/** A plain picture of one colour, drawn by the page's own canvas, as a JPEG file's bytes. */
async function picture(page: Page, color: string): Promise<Buffer> {
  const url = await page.evaluate((fill) => {
    const canvas = document.createElement('canvas');
    canvas.width = 240;
    canvas.height = 270;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    context.fillStyle = fill;
    context.fillRect(0, 0, canvas.width, canvas.height);
    return canvas.toDataURL('image/jpeg', 0.95);
  }, color);
  return Buffer.from(url.slice(url.indexOf(',') + 1), 'base64');
}

/** Drags an element by its middle through the given offset, in small steps as a hand would. */
async function drag(page: Page, testId: string, dx: number, dy: number): Promise<void> {
  const box = await page.getByTestId(testId).boundingBox();
  assert.ok(box, `${testId} is not on the page`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x + (dx * step) / 10, y + (dy * step) / 10);
  await page.mouse.up();
}

const savedCover = (bookId: string) => serviceCall<SavedCover>(null, 'GET', `/__test/bookcover/${bookId}`);
const savedDesign = async (bookId: string): Promise<Design | null> => {
  const { config } = await savedCover(bookId);
  return config ? (JSON.parse(config.config) as Design) : null;
};

/** The app's own draft of the book, as the page keeps it; null when there is none. */
const draftOf = (page: Page, bookId: string) =>
  page.evaluate(async (id) => {
    const { files } = (globalThis as HookedPage).__knfPlatform;
    const address = `${files.documentDirectory}${id}/draft/book_design.json`;
    return (await files.getInfo(address)).exists ? (JSON.parse(await files.readAsString(address)) as Design) : null;
  }, bookId);

/** The cover picture the book service holds, also kept beside the screenshots for a person to look at. */
async function servedCover(session: Session, bookId: string): Promise<Buffer> {
  const response = await fetch(new URL(`/books-api/bookcover/image/${bookId}/coverImage`, process.env.E2E_DEVSERVICES_URL), {
    headers: { authorization: `Bearer ${session.token}` },
  });
  assert.equal(response.status, 200);
  const bytes = Buffer.from(await response.arrayBuffer());
  mkdirSync(join('e2e', 'out', 'screenshots'), { recursive: true });
  writeFileSync(join('e2e', 'out', 'screenshots', 'cover-captured.jpg'), bytes);
  return bytes;
}

/** Decodes a JPEG picture in the page and reads its size and a few of its pixels. */
function pixelsOf(page: Page, bytes: Buffer, points: [number, number][]) {
  return page.evaluate(
    async ({ base64, points }) => {
      const blob = await (await fetch(`data:image/jpeg;base64,${base64}`)).blob();
      const bitmap = await createImageBitmap(blob);
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
      context.drawImage(bitmap, 0, 0);
      const colors = points.map(([x, y]) => Array.from(context.getImageData(x, y, 1, 1).data.slice(0, 3)));
      return { width: bitmap.width, height: bitmap.height, colors };
    },
    { base64: bytes.toString('base64'), points },
  );
}

// A book without a saved design is a 404 of the book service, which the browser logs on its own.
const NO_DESIGN_YET = /status of 404 \(Not Found\) \(.*\/books-api\/bookcover\/[^/]+\/cover\?include_images=false\)$/;
const unexpectedErrors = (session: Session) => session.consoleErrors.filter((line) => !NO_DESIGN_YET.test(line));

const near = (actual: number[], expected: number[], tolerance = 16) => actual.every((value, index) => Math.abs(value - expected[index]) <= tolerance);

test('a cover designed from Professional, with a subtitle, a moved title, a larger subtitle, a front picture and Cool Ocean, is saved as a real picture that the book’s card in My Books shows', async () => {
  const session = await signInNewUser(opened, phone(1), 'Ada Byron');
  const { page } = session;
  const bookId = await newBook(session, 'Our Year');
  await openMyBooks(page);
  await cardByTitle(page, 'Our Year').locator('[data-testid$=".noCover"]').waitFor({ state: 'visible' });
  await openChapters(page, 'Our Year');
  await pressCover(page);
  await page.getByRole('button', { name: 'Select template Professional', exact: true }).waitFor({ state: 'visible' });
  await page.getByTestId('book.chooseTemplate.card.modernBox').getByText('Ada Byron').waitFor({ state: 'visible' });
  await screenshot(page, 'cover-choose-template');
  await page.getByRole('button', { name: 'Select template Professional', exact: true }).click();

  // The layout step: a subtitle typed in place and made one step larger.
  await page.getByTestId('book.editCover').waitFor({ state: 'visible' });
  await page.getByTestId('book.editCover.cover.field.subtitle').click();
  const input = page.getByTestId('book.editCover.cover.field.subtitle.input');
  await input.fill('By the lake');
  const size = Number(await page.getByTestId('book.editCover.fontToolbar.size').innerText());
  await page.getByTestId('book.editCover.fontToolbar.increase').click();
  await page.waitForFunction((next) => document.querySelector('[data-testid="book.editCover.fontToolbar.size"]')?.textContent === String(next), size + 1);
  await screenshot(page, 'cover-edit-subtitle');
  await page.getByTestId('book.editCover.fontToolbar.close').click();

  // The title dragged down, and a front picture through the browser's file chooser.
  const before = await page.getByTestId('book.editCover.cover.field.title').boundingBox();
  await drag(page, 'book.editCover.cover.field.title', 0, 40);
  const moved = await page.getByTestId('book.editCover.cover.field.title').boundingBox();
  assert.ok(before && moved && Math.abs(moved.y - before.y - 40) < 2, `the title moved from ${before?.y} to ${moved?.y}`);
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('book.editCover.cover.frontZone.pick').click();
  await (await chooser).setFiles([{ name: 'red.jpg', mimeType: 'image/jpeg', buffer: await picture(page, '#d01010') }]);
  await page.getByTestId('book.editCover.cover.frontZone.image').waitFor({ state: 'visible' });
  await screenshot(page, 'cover-edit-cover');

  await page.getByTestId('book.editCover.next').click();
  await page.getByTestId('book.customizeBackground').waitFor({ state: 'visible' });
  await page.getByTestId('book.customizeBackground.theme.ocean').click();
  await page.waitForFunction(() => document.querySelector('[data-testid="book.customizeBackground.theme.ocean"]')?.getAttribute('aria-selected') === 'true');
  await screenshot(page, 'cover-choose-theme');

  // The design's first send held back, so the saving modal can be seen while it waits.
  let releaseSend = () => {};
  let sendGone = () => {};
  const sendHeld = new Promise<void>((resolve) => (releaseSend = resolve));
  const sent = new Promise<void>((resolve) => (sendGone = resolve));
  const isDesignSend = (url: URL) => url.pathname.endsWith(`/books-api/bookcover/${bookId}/cover`);
  await page.route(isDesignSend, async (route) => {
    if (route.request().method() !== 'POST') return route.continue();
    await sendHeld;
    await route.continue();
    sendGone();
  });
  await page.getByTestId('book.customizeBackground.complete').click();
  await page.getByTestId('book.customizeBackground.saving').getByText('Saving Cover...', { exact: true }).waitFor({ state: 'visible' });
  // Once its fade has ended; the spinner's own animation never does.
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.effect?.getTiming().iterations === Infinity || animation.playState === 'finished'));
  await screenshot(page, 'cover-saving');
  releaseSend();
  await sent;
  await page.unroute(isDesignSend);

  // Back on the Chapters screen the steps came from, with the design saved on the book service.
  await page.getByTestId('book.chapters.actions').waitFor({ state: 'visible' });
  await page.getByTestId('book.customizeBackground').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('book.title.text').innerText(), 'Our Year');
  await awaitServiceState(async () => Object.keys((await savedCover(bookId)).images).sort(), ['coverImage', 'frontImage']);
  const design = (await savedDesign(bookId)) as Design;
  assert.equal(design.templateId, 'professional');
  assert.equal(design.theme?.id, 'ocean');
  assert.equal(design.subtitle, 'By the lake');
  assert.equal(typeof design.positions?.title?.yPct, 'number');
  assert.ok((design.positions?.title?.yPct as number) > 15);
  assert.equal(typeof design.positions?.subtitle?.fontSizePct, 'number');
  assert.equal(await draftOf(page, bookId), null);

  // The captured cover is a picture of the cover itself: its size, the ocean gradient, the red front picture.
  const cover = await servedCover(session, bookId);
  const pixels = await pixelsOf(page, cover, [
    [150, 4],
    [150, 444],
    [150, 300],
  ]);
  assert.deepEqual([pixels.width, pixels.height], [300, 450]);
  const [top, bottom, front] = pixels.colors;
  assert.ok(near(top, [224, 247, 250]), `top ${top}`);
  assert.ok(near(bottom, [0, 96, 100], 24), `bottom ${bottom}`);
  assert.ok(near(front, [208, 16, 16], 24), `front ${front}`);

  // The header's "My Books" back: the book's card shows that very picture, read from the device.
  await page.getByTestId('book.chapters.back').click();
  await page.getByTestId('book.main.list').waitFor({ state: 'visible' });
  const card = cardByTitle(page, 'Our Year');
  await card.locator('[data-testid$=".cover"] img').waitFor({ state: 'attached' });
  assert.equal(await card.locator('[data-testid$=".cover"] img').getAttribute('src'), `data:image/jpeg;base64,${cover.toString('base64')}`);
  assert.equal(await card.locator('[data-testid$=".noCover"]').count(), 0);
  await screenshot(page, 'cover-my-books-card');

  // "Cover" again: the template step marks Professional drawn in the ocean theme, and the theme step marks Cool Ocean.
  await openChapters(page, 'Our Year');
  await pressCover(page);
  await page.getByTestId('book.chooseTemplate.card.professional.chosen').waitFor({ state: 'visible' });
  await page.getByTestId('book.chooseTemplate.card.professional').getByText('By the lake').waitFor({ state: 'visible' });
  await page.getByRole('button', { name: 'Select template Professional', exact: true }).click();
  await page.getByTestId('book.editCover.next').click();
  await page.getByTestId('book.customizeBackground').waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('book.customizeBackground.theme.ocean').getAttribute('aria-selected'), 'true');
  assert.equal(await page.getByTestId('book.customizeBackground.theme.grayscale').getAttribute('aria-selected'), 'false');
  await screenshot(page, 'cover-choose-theme-again');
  assert.deepEqual(unexpectedErrors(session), []);
});

// The header's back button names the page it leaves from, or says "Go back".
const BACK = /^(Go back|.*, back)$/;

/** Until the page's draft of the book holds the subtitle, as the layout step writes it when it loses focus. */
async function awaitDraftSubtitle(page: Page, bookId: string, subtitle: string): Promise<void> {
  await page.waitForFunction(
    async ({ id, text }) => {
      const { files } = (globalThis as HookedPage).__knfPlatform;
      const address = `${files.documentDirectory}${id}/draft/book_design.json`;
      return (await files.getInfo(address)).exists && (JSON.parse(await files.readAsString(address)) as Design).subtitle === text;
    },
    { id: bookId, text: subtitle },
    { polling: 100 },
  );
}

test('leaving the layout step halfway and opening "Cover" again resumes from the draft', async () => {
  const session = await signInNewUser(opened, phone(2), 'Ben Ash');
  const { page } = session;
  const bookId = await newBook(session, 'Summer Notes');
  await openCoverSteps(page, 'Summer Notes');
  await page.getByRole('button', { name: 'Select template Modern', exact: true }).click();
  await page.getByTestId('book.editCover').waitFor({ state: 'visible' });
  await page.getByTestId('book.editCover.cover.field.subtitle').click();
  await page.getByTestId('book.editCover.cover.field.subtitle.input').fill('Half way');
  await page.getByTestId('book.editCover.fontToolbar.close').click();
  await drag(page, 'book.editCover.cover.field.title', 0, -60);

  // Back to Chapters through both steps' header back buttons.
  await page.getByRole('link', { name: BACK }).click();
  await page.getByTestId('book.editCover').waitFor({ state: 'detached' });
  await page.getByTestId('book.chooseTemplate').waitFor({ state: 'visible' });
  await page.getByRole('link', { name: BACK }).click();
  await page.getByTestId('book.chooseTemplate').waitFor({ state: 'detached' });
  await page.getByTestId('book.chapters.actions').waitFor({ state: 'visible' });
  await awaitDraftSubtitle(page, bookId, 'Half way');

  await pressCover(page);
  await page.getByTestId('book.chooseTemplate.card.modernBox.chosen').waitFor({ state: 'visible' });
  await page.getByTestId('book.chooseTemplate.card.modernBox').getByText('Half way').waitFor({ state: 'visible' });
  await page.getByRole('button', { name: 'Select template Modern', exact: true }).click();
  await page.getByTestId('book.editCover').waitFor({ state: 'visible' });
  await page.getByTestId('book.editCover.cover').getByText('Half way').waitFor({ state: 'visible' });
  // The same template again keeps the moved title, so the layout step offers to undo it.
  await page.waitForFunction(() => {
    const notice = document.querySelector('[data-testid="book.editCover.notice"]');
    return notice !== null && getComputedStyle(notice).opacity === '1';
  });
  await screenshot(page, 'cover-resumed');
  assert.deepEqual((await draftOf(page, bookId))?.positions?.title?.yPct !== undefined, true);
  assert.equal((await savedCover(bookId)).config, null);
  assert.deepEqual(unexpectedErrors(session), []);
});

type PrintedPage = typeof globalThis & { __knfPrinted?: string[]; __knfPrintedPages?: ({ width: number; height: number } | null)[] };

test('the export screen prints the captured cover on one page of its own size, and saves it as a PNG picture', async () => {
  const session = await signInNewUser(opened, phone(3), 'Cy Dale');
  const { page } = session;
  await page.waitForFunction(() => '__knfNavigation' in globalThis);
  await page.evaluate(() =>
    (globalThis as HookedPage).__knfNavigation.navigate('Book', {
      screen: 'PreviewExport',
      params: { templateId: 'modernBox', data: { title: 'Winter', author: 'Cy Dale' }, theme: { id: 'midnight', nameKey: 'color_themes.midnight.name', gradient: ['#232526', '#414345'], textColor: '#fddf80', fontFamily: 'Lato_700Bold', mood: '' } },
    }),
  );
  await page.getByTestId('book.previewExport').waitFor({ state: 'visible' });
  await page.getByTestId('book.previewExport.cover').getByText('Winter').waitFor({ state: 'visible' });
  await screenshot(page, 'cover-preview-export');

  await page.getByText('Export PDF', { exact: true }).click();
  await page.waitForFunction(() => ((globalThis as PrintedPage).__knfPrinted ?? []).length === 1);
  const printed = await page.evaluate(() => ({ html: (globalThis as PrintedPage).__knfPrinted?.[0] ?? '', pages: (globalThis as PrintedPage).__knfPrintedPages }));
  assert.deepEqual(printed.pages, [{ width: 200, height: 300 }]);
  assert.ok(printed.html.includes('@page{size:200pt 300pt;margin:0}'));
  assert.match(printed.html, /<img src="data:image\/png;base64,[A-Za-z0-9+/=]{200,}" alt="">/);

  // Without a share sheet for files, the browser downloads the picture.
  const download = page.waitForEvent('download');
  await page.getByText('Export PNG', { exact: true }).click();
  const saved = await download;
  assert.equal(saved.suggestedFilename(), 'book_cover.png');
  const stream = await saved.createReadStream();
  const chunks: Buffer[] = [];
  for await (const chunk of stream) chunks.push(chunk as Buffer);
  const png = Buffer.concat(chunks);
  assert.equal(png.subarray(1, 4).toString('latin1'), 'PNG');
  assert.deepEqual([png.readUInt32BE(16), png.readUInt32BE(20)], [200, 300]);
  assert.deepEqual(unexpectedErrors(session), []);
});
