/*
 * Covers two things that depend on what the browser really renders: icons and layout after the
 * connection drops, and the size of a wide photo in the viewer. One author, signed in before the
 * tests, is shared by both. The first test uses the author's page and brings it back online, while
 * the second only calls the services as the author and looks at a second user's page. The photo is
 * built in memory, so its exact proportions are known.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { crc32, deflateSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import type { OpenedApp } from '../../harness';
import { createStory, newNationalNumbers, screenshot, serviceCall, signInNewUser, type Session } from '../../sessions';

const opened: OpenedApp[] = [];
// Closes every app that `signInNewUser` has added to the list, including those of a test that
// failed halfway.
after(async () => {
  for (const app of opened) await app.close();
});

/**
 * The five-digit prefix leaves five digits for the clock, from 10000 to 89999. If the clock part
 * gives 11234, `phone(1)` is 2025811235. Each user in this file needs an offset of their own.
 */
const phone = newNationalNumbers('20258');
let author: Session;

before(async () => {
  author = await signInNewUser(opened, phone(1), 'Iris Icons');
});

/**
 * Builds one PNG chunk: length, type, data, checksum. The length counts the data alone, while the
 * checksum covers type and data together; mixing these up makes the image unreadable.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const check = Buffer.alloc(4);
  check.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, check]);
}

/** A plain grey photo of this size as an inline PNG, the form the viewer may show. */
function photo(width: number, height: number): string {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  // Each row starts with a filter byte of 0, followed by three bytes per pixel. A width of 640
  // gives 1 + 1920 = 1921 bytes, and 80 such rows make 153,680 bytes before compression.
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 3, 0x99)]);
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(Array.from({ length: height }, () => row)))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  return `data:image/png;base64,${png.toString('base64')}`;
}

/** How a font family stands in the page: its faces' load states and whether this element draws with it. */
const fontState = (page: Page, testId: string, family: string) =>
  page.evaluate(
    ([id, name]) => {
      const faces: string[] = [];
      document.fonts.forEach((face) => {
        // The family name may be reported with quotes around it, so they are removed before
        // comparing.
        if (face.family.replace(/["']/g, '') === name) faces.push(face.status);
      });
      const inside = document.querySelector(`[data-testid="${id}"]`)?.querySelectorAll('*');
      // Takes the first descendant whose computed style names the family. It must also hold some
      // text, since an empty element would draw no glyph.
      const glyph = Array.from(inside ?? []).find((element) => getComputedStyle(element).fontFamily.includes(name));
      return { faces, isDrawnWithIt: !!glyph && (glyph.textContent ?? '') !== '' };
    },
    [testId, family] as const,
  );

const boxOf = async (page: Page, testId: string) => {
  // Playwright gives null for an element that is not visible; failing here names the element
  // instead of breaking on `box.y` later.
  const box = await page.getByTestId(testId).boundingBox();
  assert.ok(box, `${testId} has a box`);
  return box;
};

test('offline after start-up, the comment panel shows its icons, the banner pushes the header down and nothing fails', async () => {
  const { page, consoleErrors } = author;
  const storyId = await createStory(author, 'Icons on the Lake');
  const card = `story.home.card.${storyId}`;
  await page.getByTestId(card).waitFor({ state: 'visible' });

  const banner = page.getByTestId('app.networkBanner');
  // The banner is in the page even while hidden, so its absence for screen readers is checked by
  // attribute.
  assert.equal(await banner.getAttribute('aria-hidden'), 'true', 'the hidden banner is not read out');
  const like = page.getByRole('button', { name: 'Like (0)', exact: true });
  assert.equal(await like.getAttribute('aria-pressed'), 'false');
  assert.equal(await page.getByRole('button', { name: 'Comments (0)', exact: true }).count(), 1);

  await page.context().setOffline(true);
  await banner.waitFor({ state: 'visible' });
  assert.notEqual(await banner.getAttribute('aria-hidden'), 'true', 'the shown banner is read out');
  const shown = await boxOf(page, 'app.networkBanner');
  const bell = await boxOf(page, 'commons.header.bell');
  // Compares edges: a banner at y 0 with height 40 requires the bell to start at 40 or lower on
  // the page.
  assert.ok(bell.y >= shown.y + shown.height, 'the header starts below the banner');

  // The panel is opened for the first time only now, so its icon font has to be available without
  // the network.
  await page.getByTestId(`${card}.comments`).click();
  await page.getByTestId('story.comments.panel').waitFor({ state: 'visible' });
  const close = await fontState(page, 'story.comments.close', 'material-community');
  // Exactly one face of the family must exist and be loaded. A second face, or one still loading,
  // fails this check.
  assert.deepEqual(close, { faces: ['loaded'], isDrawnWithIt: true });
  await screenshot(page, 'offline-comment-panel');
  await page.getByTestId('story.comments.close').click();
  await page.getByTestId('story.comments.panel').waitFor({ state: 'hidden' });

  await page.context().setOffline(false);
  await banner.waitFor({ state: 'hidden' });
  // Syncing comments offline may log its failure; a font fetch may not fail, and nothing may go uncaught.
  assert.deepEqual(
    consoleErrors.filter((line) => line.startsWith('page error') || line.includes('A network error occurred')),
    [],
  );
});

test('a photo wider than the phone fits the width of the viewer page, keeping its proportions', async () => {
  // The socket is not waited for, because this test looks for the notification in the sheet and
  // does not count deliveries.
  const reader = await signInNewUser(opened, phone(2), 'Rhea Reader', { withSocket: false });
  const { page } = reader;
  const title = 'The Wide Photo';
  const content = `<p>Taken from the jetty.</p><figure><img src="${photo(640, 80)}" alt="The lake"><figcaption>The whole lake</figcaption></figure>`;
  const story = await serviceCall<{ id: string }>(author, 'POST', '/stories-api/story/', { title, user_id: author.userId });
  await serviceCall(author, 'POST', `/stories-api/story/${story.id}/revision`, { content, content_format: 'html' });
  // Sharing goes through a test route, called with no session.
  await serviceCall(null, 'POST', '/__test/story-share', { story_id: story.id, user_id: reader.userId });
  // Both values are encoded because they sit inside a query string: 'The Wide Photo' becomes
  // `The%20Wide%20Photo`.
  const actionUrl = `/story?story_id=${encodeURIComponent(story.id)}&story_title=${encodeURIComponent(title)}`;
  await serviceCall(null, 'POST', '/__test/notifications', { userId: reader.userId, notification: { message: { sub_type: 'story share', action_url: actionUrl } } });

  await page.getByTestId('commons.header.bell').click();
  await page.getByText(`'${title}' was shared with you.`).click();
  // The story is rendered in an iframe, so the photo has to be looked up inside that frame.
  const frame = page.frameLocator('iframe[data-testid="story.viewer.page"]');
  const image = frame.getByRole('img', { name: 'The lake' });
  await image.waitFor({ state: 'visible' });
  // Waits until the image is decoded, so that its natural size is known before measuring.
  await image.evaluate((element: HTMLImageElement) => element.decode());
  // All sizes are read in one call, so they belong to the same layout. `document` here is the
  // iframe's, not the app's.
  const sizes = await image.evaluate((element: HTMLImageElement) => ({
    natural: element.naturalWidth,
    width: element.getBoundingClientRect().width,
    height: element.getBoundingClientRect().height,
    page: document.documentElement.clientWidth,
    scrolls: document.documentElement.scrollWidth > document.documentElement.clientWidth,
  }));
  await screenshot(page, 'viewer-wide-photo');
  assert.equal(sizes.natural, 640);
  assert.ok(sizes.page <= 430, `the page is the phone's width, not ${sizes.page}`);
  assert.ok(sizes.width > 0 && sizes.width <= sizes.page, `the photo is ${sizes.width} wide on a ${sizes.page} page`);
  // The height must follow from the width by 80/640. A photo shown 390 wide should be 48.75 high,
  // and less than one pixel of rounding is allowed.
  assert.ok(Math.abs(sizes.height - (sizes.width * 80) / 640) < 1, `the photo keeps its proportions: ${sizes.width}×${sizes.height}`);
  assert.equal(sizes.scrolls, false, 'nothing runs past the page');
});
