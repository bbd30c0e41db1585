// The moment editor sheet in Chromium: the time from tapping a moment to its editor shown (and,
// for information, to its picture read from the device's files), on a story of 1,000 moments
// against one of 10; and its move picker with 500 stories against 10, the time to its first rows
// and how many rows it mounts. Times run from the press's click to the element in the page, so the
// browser driver's own hit testing, which grows with the page, stays out of them.
import { Buffer } from 'node:buffer';
import { randomUUID } from 'node:crypto';

import { withBrowserTestApp } from './lib/browserTestApp.mjs';
import { median } from './lib/median.mjs';

const ROUNDS = 5;
const FEW = 10;
const MANY_MOMENTS = 1000;
const MANY_STORIES = 500;
const VIEWPORT = { width: 430, height: 932 };
// The smallest JPEG there is: a 1×1 grey picture.
const PIXEL = Buffer.from(
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==',
  'base64',
);

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);

function caller(origin, token) {
  return (path, init = {}) => fetch(`${origin}${path}`, { ...init, headers: { authorization: `Bearer ${token}`, ...init.headers } });
}

async function newStory(call, userId, title) {
  const answer = await call('/stories-api/story/', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ title, user_id: userId, locale: 'en-US' }),
  });
  return answer.json();
}

/** A story of the user with `count` photos. */
async function seededStory(call, userId, count) {
  const story = await newStory(call, userId, `Moments ${count}`);
  for (let index = 0; index < count; index += 1) {
    const form = new FormData();
    form.append('file', new Blob([PIXEL], { type: 'image/jpeg' }), `photo-${index}.jpg`);
    form.append('name', `photo-${index}.jpg`);
    form.append('id', randomUUID());
    form.append('selected_position', '-1');
    const answer = await call(`/stories-api/story/${story.id}/mediaItem`, { method: 'POST', body: form });
    if (!answer.ok) throw new Error(`seeding a photo failed with ${answer.status}`);
  }
  return story;
}

/** The story's Moments screen from a fresh start of the page (a navigation to a shown Moments screen would only change its parameters). */
async function openMoments(page, origin, story, userId, count) {
  await page.goto(`${origin}/`);
  await byTestId(page, 'story.home').waitFor({ state: 'visible' });
  await page.evaluate(
    ({ id, title, user }) => globalThis.__knfNavigation.navigate('Story', { screen: 'Moments', params: { id, title, user_id: user } }),
    { id: story.id, title: story.title, user: userId },
  );
  await page.waitForFunction((expected) => document.querySelectorAll('[data-testid="story.moments.item"]').length === expected, count, { timeout: 300000 });
  await byTestId(page, 'story.moments.loading').waitFor({ state: 'hidden' });
}

/** Milliseconds from the press on `target` to the first element matching each of `shown` in the page. */
async function pressToShown(page, target, ...shown) {
  await page.evaluate((selectors) => {
    const timing = { start: null, ends: selectors.map(() => null) };
    globalThis.__benchTiming = timing;
    document.addEventListener('click', () => (timing.start = performance.now()), { once: true, capture: true });
    const observer = new MutationObserver(() => {
      if (timing.start === null) return;
      selectors.forEach((selector, index) => {
        if (timing.ends[index] === null && document.querySelector(selector)) timing.ends[index] = performance.now();
      });
      if (timing.ends.every((end) => end !== null)) observer.disconnect();
    });
    observer.observe(document.body, { childList: true, subtree: true, attributes: true });
  }, shown);
  await target.click();
  await page.waitForFunction(() => globalThis.__benchTiming.ends.every((end) => end !== null), null, { timeout: 60000 });
  return page.evaluate(() => globalThis.__benchTiming.ends.map((end) => end - globalThis.__benchTiming.start));
}

async function sheetOpenings(page) {
  const editor = [];
  const picture = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const open = byTestId(page, 'story.moments.item.open').first();
    const [shown, pictured] = await pressToShown(page, open, '[data-testid="story.moments.editor.image"]', '[data-testid="story.moments.editor.picture"]');
    editor.push(shown);
    picture.push(pictured);
    await byTestId(page, 'story.moments.editor.close').click();
    await byTestId(page, 'story.moments.editor').waitFor({ state: 'hidden' });
  }
  return { editor: median(editor), picture: median(picture) };
}

/** With the sheet open: the picker's time to its first row, and the rows it mounts against a screen's worth. */
async function pickerOpenings(page) {
  const times = [];
  let rows;
  for (let round = 0; round < ROUNDS; round += 1) {
    await byTestId(page, 'story.moments.editor.more').click();
    times.push((await pressToShown(page, byTestId(page, 'story.moments.editor.menu.move'), '[data-testid="story.moments.move.story"]'))[0]);
    await page.waitForTimeout(1000);
    rows = await page.evaluate(() => {
      const mounted = [...document.querySelectorAll('[data-testid="story.moments.move.story"]')];
      const rowHeight = mounted[0]?.getBoundingClientRect().height || 1;
      return { mounted: mounted.length, perScreen: Math.ceil(window.innerHeight / rowHeight) };
    });
    await byTestId(page, 'story.moments.move.cancel').click();
    await byTestId(page, 'story.moments.move').waitFor({ state: 'hidden' });
  }
  return { ms: median(times), ...rows };
}

export default function run() {
  return withBrowserTestApp('momentEditor', async ({ browser, origin, storageState }) => {
    const local = Object.fromEntries(storageState.origins.flatMap((entry) => entry.localStorage).map(({ name, value }) => [name, value]));
    const userId = local.KNF_USER_ID;
    const call = caller(origin, local.KNF_ACCESS_TOKEN);
    const few = await seededStory(call, userId, FEW);
    const many = await seededStory(call, userId, MANY_MOMENTS);
    const context = await browser.newContext({ storageState, viewport: VIEWPORT });
    try {
      const page = await context.newPage();
      await openMoments(page, origin, many, userId, MANY_MOMENTS);
      const manySheet = await sheetOpenings(page);
      await openMoments(page, origin, few, userId, FEW);
      const fewSheet = await sheetOpenings(page);

      // The picker lists the user's stories but the current one.
      for (let count = 2; count <= FEW; count += 1) await newStory(call, userId, `Story ${count}`);
      await byTestId(page, 'story.moments.item.open').first().click();
      const fewPicker = await pickerOpenings(page);
      for (let count = FEW + 1; count <= MANY_STORIES; count += 1) await newStory(call, userId, `Story ${count}`);
      const manyPicker = await pickerOpenings(page);

      return [
        { name: `sheet shown, ${MANY_MOMENTS} vs ${FEW} moments`, unit: 'ms', value: manySheet.editor, baseline: fewSheet.editor, goal: 1.5 },
        { name: `sheet picture, ${MANY_MOMENTS} vs ${FEW}`, unit: 'ms', value: manySheet.picture, baseline: fewSheet.picture },
        { name: `picker rows, ${MANY_STORIES} vs ${FEW} stories`, unit: 'ms', value: manyPicker.ms, baseline: fewPicker.ms, goal: 1.5 },
        { name: `picker rows mounted, ${MANY_STORIES} stories`, unit: 'rows', value: manyPicker.mounted, baseline: manyPicker.perScreen, goal: 3 },
      ];
    } finally {
      await context.close();
    }
  });
}
