/*
 * Takes one user through the profile screen: renaming and choosing a photo, signing out and in
 * again, and finally deleting the account. The three tests share that user and must run in this
 * order, because the second expects the name and photo saved by the first, and the third starts on
 * the profile the second left open. Values shown in the page are compared with what the service
 * returns, so a change that reached only the screen would fail.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { pressDialogButton, readDialog } from '../../dialog';
import type { OpenedApp } from '../../harness';
import { awaitServiceState, newNationalNumbers, screenshot, signInNewUser, type Session } from '../../sessions';
import { enterCode, stored, waitForStoryHome } from '../../signIn';

const opened: OpenedApp[] = [];
after(async () => {
  for (const app of opened) await app.close();
});

const phone = newNationalNumbers('20261');
let ada: Session;

before(async () => {
  ada = await signInNewUser(opened, phone(1), 'Ada Lovelace', { withSocket: false });
});

/** A picture three times as wide as high: red, green and blue thirds. */
async function threeStripes(page: Page): Promise<Buffer> {
  // The picture is drawn in the browser, which has a canvas, and comes back as a data address
  // because only plain values cross from the page to the test.
  const url = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 300;
    canvas.height = 100;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    ['#f00', '#0f0', '#00f'].forEach((fill, index) => {
      context.fillStyle = fill;
      // Index 0, 1 and 2 start at x = 0, 100 and 200, so the green stripe fills exactly the middle
      // 100 by 100 square.
      context.fillRect(index * 100, 0, 100, 100);
    });
    return canvas.toDataURL('image/png');
  });
  // Everything up to the comma is the data address's header; the rest is the base64 of the PNG
  // bytes.
  return Buffer.from(url.slice(url.indexOf(',') + 1), 'base64');
}

/** The address an image view shows (react-native-web draws the picture in an inner img). */
const shownPicture = (page: Page, testId: string) =>
  page.evaluate((id) => document.querySelector(`[data-testid="${id}"] img`)?.getAttribute('src') ?? '', testId);

/** Waits until the image view shows a photo rather than the placeholder, and gives its address. */
async function shownPhoto(page: Page, testId: string): Promise<string> {
  // A picture that is missing or has another kind of address keeps the wait going.
  await page.waitForFunction((id) => document.querySelector(`[data-testid="${id}"] img`)?.getAttribute('src')?.startsWith('data:image/jpeg'), testId);
  return shownPicture(page, testId);
}

/** The size of a picture and the colours at its left edge, centre and right edge, read in the page. */
const pictureFacts = (page: Page, address: string) =>
  page.evaluate(async (src) => {
    const image = new Image();
    image.src = src;
    // Until the picture is decoded, its natural size and pixels cannot be relied on.
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    context.drawImage(image, 0, 0);
    // Each channel as 1 (bright) or 0, at three points across the middle row.
    const colours = [2, Math.floor(image.naturalWidth / 2), image.naturalWidth - 3].map((x) =>
      Array.from(context.getImageData(x, Math.floor(image.naturalHeight / 2), 1, 1).data.slice(0, 3), (value) => (value > 128 ? 1 : 0)).join(''),
    );
    // For a width of 144 the points are x = 2, 72 and 141, and a green pixel reads "010". Cutting
    // each channel at 128 absorbs the small colour shifts of JPEG.
    return { width: image.naturalWidth, height: image.naturalHeight, colours };
  }, address);

/**
 * Rebuilds the bytes as the same kind of data address the page shows, so the two can be compared
 * as text. Any status other than 200 gives null.
 */
const photoOnService = async (session: Session) => {
  const answer = await fetch(new URL(`/users-api/user/${session.userId}/download-photo`, process.env.E2E_DEVSERVICES_URL), {
    headers: { authorization: `Bearer ${session.token}` },
  });
  return answer.status === 200 ? `data:image/jpeg;base64,${Buffer.from(await answer.arrayBuffer()).toString('base64')}` : null;
};

/**
 * Asks the service directly with the user's token, so the answer does not depend on what the page
 * holds.
 */
const userName = async (session: Session) => {
  const answer = await fetch(new URL(`/users-api/user/${session.userId}`, process.env.E2E_DEVSERVICES_URL), {
    headers: { authorization: `Bearer ${session.token}` },
  });
  return ((await answer.json()) as { name: string }).name;
};

async function openProfile(page: Page, name: string): Promise<void> {
  await page.getByTestId('commons.header.profile').click();
  await page.getByTestId('user.profile').waitFor({ state: 'visible' });
  // Waiting for the name as well means the profile has its data, not just its frame, when the
  // caller goes on.
  await page.getByTestId('user.profile.shownName').getByText(name, { exact: true }).waitFor({ state: 'visible' });
}

test('from the header: a blank name is refused, a new one kept, and a photo chosen shows cropped square here and in the header', async () => {
  const { page } = ada;
  await openProfile(page, 'Ada Lovelace');
  assert.match((await page.getByTestId('user.profile.joined').innerText()) ?? '', /^joined since [A-Z][a-z]{2} \d{4}$/);

  await page.getByTestId('user.profile.name.edit').click();
  // Three blanks rather than an empty field: a check for length alone would let them through.
  await page.getByTestId('user.profile.name.input').fill('   ');
  await page.getByTestId('user.profile.name.done').click();
  const refused = await readDialog(page);
  assert.deepEqual([refused.title, refused.message], ['Error', 'Name cannot be empty.']);
  await pressDialogButton(page, refused.buttons[0]);
  // The refused edit must leave the former name in place.
  assert.equal(await page.getByTestId('user.profile.name').innerText(), 'Ada Lovelace');

  await page.getByTestId('user.profile.name.edit').click();
  await page.getByTestId('user.profile.name.input').fill('Ada King');
  await page.getByTestId('user.profile.name.done').click();
  await page.getByTestId('user.profile.name').getByText('Ada King', { exact: true }).waitFor({ state: 'visible' });
  await awaitServiceState(() => userName(ada), 'Ada King');

  // The wait is set up before the click and awaited after it; otherwise the chooser could open
  // before anyone listened.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('user.profile.photo.change').click();
  await (await chooser).setFiles([{ name: 'stripes.png', mimeType: 'image/png', buffer: await threeStripes(page) }]);
  const shown = await shownPhoto(page, 'user.profile.photo');
  // The service is asked only once below, not polled, so the busy mark has to be gone first.
  await page.getByTestId('user.profile.photo.busy').waitFor({ state: 'detached' });
  assert.equal(await photoOnService(ada), shown, 'the service holds the bytes the profile shows');
  // The middle third, square: never the wide picture squashed.
  assert.deepEqual(await pictureFacts(page, shown), { width: 144, height: 144, colours: ['010', '010', '010'] });
  await screenshot(page, 'profile-with-photo');

  await page.getByTestId('user.profile.back').click();
  await waitForStoryHome(page);
  // The header has to show the very same address as the profile, not merely some photo.
  await page.waitForFunction((src) => document.querySelector('[data-testid="commons.header.profile"] img')?.getAttribute('src') === src, shown);
  assert.deepEqual(ada.consoleErrors, []);
});

test('"Sign Out" ends on Landing; signing in again shows the saved name and photo', async () => {
  const { page } = ada;
  await openProfile(page, 'Ada King');
  // Kept from before the sign-out as the reference for the comparison at the end.
  const photo = await shownPhoto(page, 'user.profile.photo');
  await page.getByTestId('user.profile.signOut').click();
  await page.getByTestId('user.landing').waitFor({ state: 'visible' });
  assert.equal(await stored(page, 'KNF_USER_ID'), null);
  assert.notEqual(await stored(page, 'KNF_DEVICE_ID'), null, 'the device keeps its id');

  // The same number is used, so this has to lead straight to the story home of the existing
  // account.
  await enterCode(page, phone(1));
  await waitForStoryHome(page);
  await openProfile(page, 'Ada King');
  assert.equal(await shownPhoto(page, 'user.profile.photo'), photo);
});

test('"Delete Account", confirmed, ends on Landing, and the same number then signs up as a new user', async () => {
  const { page } = ada;
  // The preceding test ended on the profile, so the header button is reached by going back first.
  await page.getByTestId('user.profile.back').click();
  await waitForStoryHome(page);
  await openProfile(page, 'Ada King');
  await page.getByTestId('user.profile.deleteAccount').click();
  const confirm = await readDialog(page);
  assert.equal(confirm.title, 'Delete Account');
  // The title and the confirming button share one text; the button is then pressed by that label.
  assert.deepEqual(confirm.buttons, ['Cancel', 'Delete Account']);
  await pressDialogButton(page, 'Delete Account');
  await page.getByTestId('user.landing').waitFor({ state: 'visible' });
  // Unlike signing out, which leaves the device id stored.
  assert.equal(await stored(page, 'KNF_DEVICE_ID'), null, 'the deletion forgets the device id too');

  await enterCode(page, phone(1));
  // A known number went on to the story home in the test before. Being asked for personal
  // information shows that the service no longer knows this one.
  await page.getByTestId('user.personalInfo').waitFor({ state: 'visible' });
});
