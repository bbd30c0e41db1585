// The Moments list of a story with 500 photos against one with 10, in Chromium: the time from
// opening the screen on a new device to its first rows, and how many rows the long list mounts.
import { Buffer } from 'node:buffer';
import { randomUUID } from 'node:crypto';

import { withBrowserTestApp } from './lib/browserTestApp.mjs';
import { median } from './lib/median.mjs';

const ROUNDS = 3;
const FEW = 10;
const MANY = 500;
const VIEWPORT = { width: 430, height: 932 };
// The smallest JPEG there is: a 1×1 grey picture.
const PIXEL = Buffer.from(
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==',
  'base64',
);

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);

/** A story of the signed-in user with `count` photos, the first half chosen. */
async function seededStory(origin, token, userId, count) {
  const call = (path, init = {}) => fetch(`${origin}${path}`, { ...init, headers: { authorization: `Bearer ${token}`, ...init.headers } });
  const created = await call('/stories-api/story/', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ title: `List of ${count}`, user_id: userId, locale: 'en-US' }),
  });
  const story = await created.json();
  for (let index = 0; index < count; index += 1) {
    const form = new FormData();
    form.append('file', new Blob([PIXEL], { type: 'image/jpeg' }), `photo-${index}.jpg`);
    form.append('name', `photo-${index}.jpg`);
    form.append('id', randomUUID());
    form.append('selected_position', String(index < count / 2 ? index : -1));
    const answer = await call(`/stories-api/story/${story.id}/mediaItem`, { method: 'POST', body: form });
    if (!answer.ok) throw new Error(`seeding a photo failed with ${answer.status}`);
  }
  return story;
}

/** On a device that has seen nothing of the story: milliseconds from opening Moments to its first row, and the rows mounted then. */
async function openList(browser, storageState, origin, story, userId) {
  const context = await browser.newContext({ storageState, viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.goto(`${origin}/`);
    await byTestId(page, 'story.home').waitFor({ state: 'visible' });
    const started = Date.now();
    await page.evaluate(
      ({ id, title, userId }) => globalThis.__knfNavigation.navigate('Story', { screen: 'Moments', params: { id, title, user_id: userId } }),
      { id: story.id, title: story.title, userId },
    );
    await byTestId(page, 'story.moments.item').first().waitFor({ state: 'visible', timeout: 120000 });
    const ms = Date.now() - started;
    await page.waitForTimeout(1000);
    const rows = await page.evaluate(() => {
      const mounted = [...document.querySelectorAll('[data-testid="story.moments.item"]')];
      const rowHeight = mounted[0]?.getBoundingClientRect().height || 1;
      return { mounted: mounted.length, perScreen: Math.ceil(window.innerHeight / rowHeight) };
    });
    return { ms, ...rows };
  } finally {
    await context.close();
  }
}

export default function run() {
  return withBrowserTestApp('moments', async ({ browser, origin, storageState }) => {
    const local = Object.fromEntries(storageState.origins.flatMap((entry) => entry.localStorage).map(({ name, value }) => [name, value]));
    const few = await seededStory(origin, local.KNF_ACCESS_TOKEN, local.KNF_USER_ID, FEW);
    const many = await seededStory(origin, local.KNF_ACCESS_TOKEN, local.KNF_USER_ID, MANY);
    const short = [];
    const long = [];
    let mounted;
    for (let round = 0; round < ROUNDS; round += 1) {
      short.push((await openList(browser, storageState, origin, few, local.KNF_USER_ID)).ms);
      mounted = await openList(browser, storageState, origin, many, local.KNF_USER_ID);
      long.push(mounted.ms);
    }
    return [
      { name: `first rows, ${MANY} vs ${FEW} moments`, unit: 'ms', value: median(long), baseline: median(short), goal: 1.5 },
      { name: `rows mounted, ${MANY} moments`, unit: 'rows', value: mounted.mounted, baseline: mounted.perScreen, goal: 3 },
    ];
  });
}
