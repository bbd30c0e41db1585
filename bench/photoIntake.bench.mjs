// Four 4032×3024 photos taken in on the Moments screen, from the file chooser to all four listed,
// as a ratio to four bare re-encodes of the same photos by the same image service in that page.
import { Buffer } from 'node:buffer';

import { withBrowserTestApp } from './lib/browserTestApp.mjs';
import { median } from './lib/median.mjs';

const ROUNDS = 3;
const PHOTOS = 4;
const WIDTH = 4032;
const HEIGHT = 3024;

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);

/** A camera-sized JPEG drawn by the page's canvas, with noise so it encodes like a photo. */
async function drawnPhoto(page, seed) {
  // The pixels are drawn inside the page and come back as a data URL, since the result of evaluate
  // has to be serialisable and a canvas is not.
  const url = await page.evaluate(
    ({ width, height, seed }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      const image = context.createImageData(width, height);
      // The sequence depends on the seed alone, so a given seed draws the same pixels on each run.
      let state = seed * 2654435761;
      for (let at = 0; at < image.data.length; at += 4) {
        state = (state * 1103515245 + 12345) >>> 0;
        // Red follows the pixel index and blue the row, both wrapping at 256: the first pixel of
        // row 1 has index 4032 and gets red 192, while row 300 starts at blue 44.
        image.data[at] = (at / 4) % 256;
        image.data[at + 1] = state & 0xff;
        image.data[at + 2] = (at / 4 / width) % 256;
        image.data[at + 3] = 255;
      }
      context.putImageData(image, 0, 0);
      return canvas.toDataURL('image/jpeg', 0.92);
    },
    { width: WIDTH, height: HEIGHT, seed },
  );
  // Drops everything up to the comma, leaving the Base64 payload to decode.
  return Buffer.from(url.slice(url.indexOf(',') + 1), 'base64');
}

async function openMoments(page, origin) {
  const { token, userId } = await page.evaluate(() => ({ token: localStorage.getItem('KNF_ACCESS_TOKEN'), userId: localStorage.getItem('KNF_USER_ID') }));
  // Each call creates its own story, so photos added in an earlier round do not belong to the one
  // being timed.
  const answer = await fetch(`${origin}/stories-api/story/`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify({ title: `Intake ${Date.now()}`, user_id: userId, locale: 'en-US' }),
  });
  const story = await answer.json();
  await page.evaluate(
    ({ id, title, userId }) => globalThis.__knfNavigation.navigate('Story', { screen: 'Moments', params: { id, title, user_id: userId } }),
    { id: story.id, title: story.title, userId },
  );
  await byTestId(page, 'story.moments.addImages').waitFor({ state: 'visible' });
}

/** Milliseconds from handing the chooser its files to every photo listed. */
async function timeIntake(page, origin, photos) {
  await openMoments(page, origin);
  // The wait is registered before the click and awaited after it; awaiting it first would stall,
  // and registering it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await byTestId(page, 'story.moments.addImages').click();
  const picked = await chooser;
  // Creating the story, navigating and opening the chooser are all done by now, so none of them
  // counts.
  const started = Date.now();
  await picked.setFiles(photos.map((buffer, index) => ({ name: `photo-${index}.jpg`, mimeType: 'image/jpeg', buffer })));
  await page.waitForFunction((count) => document.querySelectorAll('[data-testid="story.moments.item"]').length >= count, PHOTOS, { timeout: 120000 });
  return Date.now() - started;
}

/** Milliseconds for the image service alone to re-encode the photos to the intake's width, one after another. */
async function timeBareReencodes(page, photos) {
  // The photos cross into the page as Base64 text and are written to files before the clock
  // starts, which leaves only the re-encoding timed.
  return page.evaluate(
    async ({ base64s, width, height }) => {
      const { files, imageService } = globalThis.__knfPlatform;
      const uris = [];
      for (const [index, base64] of base64s.entries()) {
        const uri = `${files.cacheDirectory}bench-photo-${index}.jpg`;
        await files.writeAsBase64(uri, base64);
        uris.push(uri);
      }
      const started = performance.now();
      // The height keeps the proportions: 3024 * 1280 / 4032 = 960.
      for (const uri of uris) await imageService.saveAsJpeg(uri, { size: { width: 1280, height: Math.round((height * 1280) / width) }, quality: 0.9 });
      return performance.now() - started;
    },
    { base64s: photos.map((buffer) => buffer.toString('base64')), width: WIDTH, height: HEIGHT },
  );
}

export default function run() {
  return withBrowserTestApp('intake', async ({ browser, origin, storageState }) => {
    const context = await browser.newContext({ storageState, viewport: { width: 430, height: 932 } });
    const page = await context.newPage();
    await page.goto(`${origin}/`);
    await byTestId(page, 'story.home').waitFor({ state: 'visible' });
    const photos = [];
    // Drawn once, outside both timings, and reused in each round; seeds run from 1 because 0 would
    // start the sequence at zero.
    for (let index = 0; index < PHOTOS; index += 1) photos.push(await drawnPhoto(page, index + 1));
    const intakes = [];
    const bare = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      // Both timings share a page and alternate, so slow drift on the machine affects value and
      // baseline alike.
      bare.push(await timeBareReencodes(page, photos));
      intakes.push(await timeIntake(page, origin, photos));
    }
    return [{ name: `intake of ${PHOTOS} ${WIDTH}x${HEIGHT} photos`, unit: 'ms', value: median(intakes), baseline: median(bare), goal: 3 }];
  });
}
