/*
 * Drives the story editor's PDF export in a real browser and checks what reaches the printer.
 * exportStory records file reads by wrapping two functions of the page's platform object, runs the
 * export and returns the HTML found in __knfPrinted. The first two tests inspect that HTML, and
 * the first also has Chromium lay it out as a PDF. The tests share one signed-in session and its
 * growing consoleErrors list, so the failing export has to stay last: it logs an error, while the
 * first test expects that list to be empty.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import type { TestPlatform } from '@app/testHooks';
import { pressDialogButton, readDialog } from '../../dialog';
import type { OpenedApp } from '../../harness';
import { createStory, newNationalNumbers, screenshot, signInNewUser, type Session } from '../../sessions';
import { waitForStoryHome } from '../../signIn';
import { editorBack, openEditor, runMenuRow } from './editorPage';

/**
 * Globals through which the page and these tests exchange data. The optional ones may be absent
 * until a test sets them, so reads use ?. or a fallback.
 */
type ExportPage = typeof globalThis & {
  __knfPlatform: TestPlatform;
  __knfPrinted?: string[];
  __knfPrintFailure?: string;
  __knfRead?: string[];
  __knfStopReading?: () => void;
};

/**
 * Combines angle brackets, double quotes and an ampersand, which must be escaped, with a slash
 * that must come through unchanged.
 */
const TITLE = 'A <b>"Day"</b> & night/dawn';
const ESCAPED_TITLE = 'A &lt;b&gt;&quot;Day&quot;&lt;/b&gt; &amp; night/dawn';
// A real JPEG, so Chromium's printing draws the photo.
const PHOTO = readFileSync(join('commons', 'assets', 'knf-qrcode.jpeg')).toString('base64');

const opened: OpenedApp[] = [];
const phone = newNationalNumbers('20262');
let session: Session;
/**
 * Set once in the before hook and awaited by each export. A settled promise can be awaited again,
 * so the second export goes straight on. The 60-second limit runs from the hook, so the first
 * editor visit has to come within it.
 */
let ownName: Promise<unknown>;

before(async () => {
  session = await signInNewUser(opened, phone(1), 'Ann Author', { withSocket: false });
  const { page, userId } = session;
  // The editor asks the user service for the user's name once; later visits take it from the app's cache.
  ownName = page.waitForResponse((response) => response.request().method() === 'GET' && response.url().includes('/user/?') && response.url().includes(userId), { timeout: 60_000 });
});
after(async () => {
  await Promise.all(opened.map((app) => app.close()));
});

/** Puts files into the app's own store under the document folder, as earlier visits would have. */
async function placeFiles(entries: Record<string, string>): Promise<void> {
  // The callback runs inside the browser and cannot see this process's variables, so the entries
  // travel as an argument.
  await session.page.evaluate(async (all) => {
    const { files } = (globalThis as ExportPage).__knfPlatform;
    for (const [path, base64] of Object.entries(all)) {
      const uri = `${files.documentDirectory}${path}`;
      // The parent folder comes first: for s1/image/photo.jpg the cut at the last slash leaves the
      // address of s1/image. documentDirectory is joined without a separator, so it has to end in
      // a slash itself.
      await files.makeDirectory(uri.slice(0, uri.lastIndexOf('/')), { intermediates: true });
      await files.writeAsBase64(uri, base64);
    }
  }, entries);
}

/**
 * Opens the story in the editor, presses Export in its ⋮ menu and goes back home; gives the one
 * document handed to the printer and every file address the app read from opening to export.
 */
async function exportStory(storyId: string, title: string): Promise<{ html: string; read: string[] }> {
  const { page } = session;
  await page.evaluate(() => {
    const host = globalThis as ExportPage;
    const { files } = host.__knfPlatform;
    const read: string[] = [];
    // The originals are kept as plain functions: the wrappers call them without the files object,
    // and __knfStopReading puts these same two back.
    const { readAsBase64, readAsString } = files;
    // The address is pushed before the read starts, so a read that fails is listed too.
    files.readAsBase64 = (uri) => (read.push(uri), readAsBase64(uri));
    files.readAsString = (uri) => (read.push(uri), readAsString(uri));
    host.__knfRead = read;
    host.__knfStopReading = () => Object.assign(files, { readAsBase64, readAsString });
    // A fresh list for this export keeps documents of an earlier one out of the wait for length 1.
    host.__knfPrinted = [];
  });
  // The finally block restores the readers even when a step times out; otherwise the next export
  // would wrap the wrappers.
  try {
    await openEditor(page, storyId, title);
    // The export names the author once the editor has the user's name.
    await ownName;
    await runMenuRow(page, 'export');
    await page.waitForFunction(() => (globalThis as ExportPage).__knfPrinted?.length === 1);
  } finally {
    await page.evaluate(() => (globalThis as ExportPage).__knfStopReading?.());
  }
  // The length is read again here, so a second document printed after the wait ended still fails
  // the assertion below.
  const result = await page.evaluate(() => {
    const host = globalThis as ExportPage;
    return { html: host.__knfPrinted?.[0] ?? '', read: host.__knfRead ?? [], printed: host.__knfPrinted?.length ?? 0 };
  });
  // Leaving the editor comes before the assertion, so a wrong count still leaves the app on the
  // home page for the next test.
  await editorBack(page).click();
  await waitForStoryHome(page);
  assert.equal(result.printed, 1, 'one document printed');
  return { html: result.html, read: result.read };
}

/**
 * The word boundary keeps page-tree nodes out: "/Type /Page" counts, "/Type /Pages" does not.
 * Without a match the result is 0.
 */
const pageCount = (pdf: string) => pdf.match(/\/Type\s*\/Page\b/g)?.length ?? 0;
/**
 * Sizes are in points and rounded to hide small differences: 594.96 by 841.92 becomes [595, 842],
 * which is A4.
 */
const mediaBoxes = (pdf: string) => [...pdf.matchAll(/\/MediaBox\s*\[\s*0 0 ([\d.]+) ([\d.]+)\s*\]/g)].map(([, width, height]) => [Math.round(Number(width)), Math.round(Number(height))]);

test('the export prints the escaped title on the cover and above the story, the author, the photo, the QR code and the web site, on A4 pages', async () => {
  const storyId = await createStory(session, TITLE, '<figure data-source-id="m1"><img src="photo.jpg"><figcaption>Lake</figcaption></figure><p>We swam before breakfast.</p>');
  // The story names the picture only as photo.jpg, so the file has to lie in this story's own
  // image folder before the export looks for it.
  await placeFiles({ [`${storyId}/image/photo.jpg`]: PHOTO });
  const { html } = await exportStory(storyId, TITLE);

  // The cover puts curly quotes around the title; the heading above the story and the title
  // element carry it bare.
  assert.ok(html.includes(`<div class="cover-title">“${ESCAPED_TITLE}”</div>`));
  assert.ok(html.includes(`<div id="story-title">${ESCAPED_TITLE}</div>`));
  assert.ok(html.includes(`<title>${ESCAPED_TITLE}</title>`));
  assert.ok(!html.includes('<b>"Day"</b>'));
  assert.ok(html.includes('<span class="cover-author-prefix">A story by</span><span class="cover-author-name">Ann Author</span>'));
  assert.ok(html.includes(`<img src="data:image/jpeg;base64,${PHOTO}" alt="photo.jpg">`));
  // Demanding at least 100 base64 characters keeps an empty data address from passing.
  assert.match(html, /<div class="cover-qr-section"><img class="cover-qr-code" src="data:image\/jpeg;base64,[A-Za-z0-9+/=]{100,}" alt="QR Code">/);
  assert.match(html, /<img class="cover-logo-img" src="data:image\/png;base64,[A-Za-z0-9+/=]{100,}" alt="Kinloft">/);
  assert.ok(html.includes('<div class="cover-website">kinloft.com</div>'));
  assert.ok(html.includes('<td class="page-footer-cell">Exported from Kinloft App. Website: kinloft.com</td>'));

  // Chromium prints the document as the phone's printer would: the cover page first, then A4 story pages.
  const printing = await session.page.context().newPage();
  try {
    await printing.setContent(html, { waitUntil: 'load' });
    await printing.emulateMedia({ media: 'print' });
    // Measured once the fonts are ready, since a late font could still change the layout. CSS has
    // 96 pixels to an inch of 25.4 mm, so a cover 1020.5 pixels high gives 270.
    const layout = await printing.evaluate(async () => {
      await document.fonts.ready;
      const cover = document.body.firstElementChild as HTMLElement;
      return {
        first: cover.className,
        breakAfter: getComputedStyle(cover).breakAfter,
        coverHeightMm: Math.round((cover.getBoundingClientRect().height * 25.4) / 96),
        coverFont: document.fonts.check('600 52px "Cormorant Garamond"'),
      };
    });
    assert.deepEqual(layout, { first: 'cover-page', breakAfter: 'page', coverHeightMm: 270, coverFont: true });
    // preferCSSPageSize takes the paper size from the document's own styles; without it Playwright
    // would print on Letter. Latin-1 turns each byte into one character, so the patterns can
    // search the binary file.
    const pdf = (await printing.pdf({ preferCSSPageSize: true, printBackground: true })).toString('latin1');
    assert.ok(pageCount(pdf) >= 2, `${pageCount(pdf)} pages`);
    // Comparing sets demands one size for the boxes found, and also fails when none is found.
    assert.deepEqual(new Set(mediaBoxes(pdf).map((box) => box.join('x'))), new Set(['595x842']));
  } finally {
    await printing.close();
  }
  assert.deepEqual(session.consoleErrors, []);
});

test('a hostile revision prints none of its script, handlers, script links or other folders, and no other folder is read', async () => {
  const other = `${session.userId}-other`;
  // From the story's image folder, ../../ climbs to the document folder, so the last picture
  // points at the very file placed below under the other folder. That file really exists, so its
  // absence from the print cannot be put down to a missing file.
  const content = [
    '<p>Hello from the lake.</p><script>window.__ran = 1</script>',
    '<figure><img src="photo.jpg" onerror="window.__ran = 2"></figure>',
    '<p><a href="javascript:window.__ran = 3">read on</a></p>',
    `<p><img src="../../${other}/profile/profile.jpg"></p>`,
  ].join('');
  const storyId = await createStory(session, 'Lake', content);
  await placeFiles({ [`${storyId}/image/photo.jpg`]: PHOTO, [`${other}/profile/profile.jpg`]: Buffer.from('not yours').toString('base64') });
  const { html, read } = await exportStory(storyId, 'Lake');

  // Cuts off the cover, so the next two checks can be met only by the story part. If the cell were
  // missing, indexOf would give -1, the slice would keep one character and both checks would fail.
  const story = html.slice(html.indexOf('<td class="page-content-cell">'));
  assert.ok(story.includes('<p>Hello from the lake.</p>'));
  assert.ok(story.includes(`<img src="data:image/jpeg;base64,${PHOTO}" alt="photo.jpg">`));
  // These are searched in the whole document, cover included. The last entry is the other file's
  // content as base64, which would betray it even without its name.
  for (const part of ['<script', 'onerror', 'javascript:', '__ran', other, 'profile.jpg', Buffer.from('not yours').toString('base64')]) {
    assert.ok(!html.includes(part), `the printed document holds ${part}`);
  }
  assert.deepEqual(read.filter((uri) => uri.includes(other)), []);
  // Shows that the recorder was at work; without this, an empty list would satisfy the check
  // above.
  assert.ok(read.some((uri) => uri.endsWith(`${storyId}/image/photo.jpg`)));
  assert.equal(await session.page.evaluate(() => (globalThis as { __ran?: number }).__ran), undefined);
});

test('an export that fails tells the user, and the editor stays as it was', async () => {
  const { page } = session;
  const storyId = await createStory(session, 'Rainy Day', '<p>It rained all week.</p>');
  await openEditor(page, storyId, 'Rainy Day');
  // Set only after the editor has opened, so the failure concerns the export alone. exportStory is
  // not used here because it waits for a printed document.
  await page.evaluate(() => {
    (globalThis as ExportPage).__knfPrintFailure = 'the printer is out of paper';
  });
  // The session is shared, so only lines logged from this point on may prove the failure was
  // reported.
  const errorsBefore = session.consoleErrors.length;
  try {
    await runMenuRow(page, 'export');
    assert.deepEqual(await readDialog(page), { title: 'Error', message: 'Could not export the PDF. Please try again.', buttons: ['OK'] });
    await screenshot(page, 'editor-export-failed');
    await pressDialogButton(page, 'OK');
  } finally {
    await page.evaluate(() => {
      delete (globalThis as ExportPage).__knfPrintFailure;
    });
  }
  await page.getByTestId('story.editor').getByText('It rained all week.').waitFor({ state: 'visible' });
  assert.ok(
    session.consoleErrors.slice(errorsBefore).some((line) => line.includes('Failed to export PDF: the printer is out of paper')),
    'the failure is logged',
  );
  await editorBack(page).click();
  await waitForStoryHome(page);
});
