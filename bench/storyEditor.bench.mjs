// The story editor with a long story: in Chromium, the time from a keystroke to the editor's change
// report in a story of 300 blocks with 50 inlined photos, against one of 10 blocks; and in Node,
// making that story safe for the editor, against a bare parse and serialise of it.
import { Buffer } from 'node:buffer';
import { randomUUID } from 'node:crypto';

import { withBrowserTestApp } from './lib/browserTestApp.mjs';
import { median } from './lib/median.mjs';
import { appRequire } from './lib/nodeApp.mjs';

const BLOCKS = 300;
const IMAGES = 50;
const FEW = 10;
const IMAGE_BYTES = 64 * 1024;
const KEYSTROKES = 40;
const KEY_GAP_MS = 120;
const SANITISE_RUNS = 15;
const VIEWPORT = { width: 430, height: 932 };

/** Every sixth block a photo moment while photos last; the others transcripts and the user's own words. */
function storyHtml(blocks, photoNames) {
  const out = [];
  for (let i = 0; i < blocks; i += 1) {
    const photo = i % 6 === 0 ? photoNames[i / 6] : undefined;
    if (photo) out.push(`<figure data-source-id="m${i}"><img src="${photo}"><figcaption>Summer ${1960 + (i % 40)} at the lake</figcaption></figure>`);
    else if (i % 2 === 0) out.push(`<p data-source-id="m${i}">We rowed out before dawn, ${i} times that year, and Grandma’s thermos came along.</p>`);
    else out.push(`<p>My own note ${i}: <em>the water</em> was &lt;cold&gt; &amp; still.</p>`);
  }
  return out.join('\n');
}

/** Bytes that start as a JPEG does; the editor only ever carries them as Base64. */
const photoBytes = (index) => Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(IMAGE_BYTES - 4, index % 251)]);

async function call(origin, token, path, init = {}) {
  const answer = await fetch(`${origin}${path}`, { ...init, headers: { authorization: `Bearer ${token}`, ...init.headers } });
  if (!answer.ok) throw new Error(`${init.method ?? 'GET'} ${path} answered ${answer.status}`);
  return answer.json();
}

const postJson = (origin, token, path, body) =>
  call(origin, token, path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

/**
 * A story of the user with `blocks` blocks and `images` photos. The photos are its chosen moments,
 * so a device that opens it fetches them and the editor shows them inlined.
 */
async function seededStory(origin, token, userId, blocks, images) {
  const story = await postJson(origin, token, '/stories-api/story/', { title: `Story of ${blocks}`, user_id: userId });
  const names = [];
  for (let index = 0; index < images; index += 1) {
    const name = `photo-${index}.jpg`;
    const form = new FormData();
    form.append('file', new Blob([photoBytes(index)], { type: 'image/jpeg' }), name);
    for (const [key, value] of Object.entries({ name, id: randomUUID(), selected_position: String(index) })) form.append(key, value);
    await call(origin, token, `/stories-api/story/${story.id}/mediaItem`, { method: 'POST', body: form });
    names.push(name);
  }
  if (images > 0) {
    // The draft names the chosen moments; the revision after it keeps them.
    await call(origin, token, `/stories-api/builder/draft?story_id=${story.id}`, { method: 'POST' });
    for (let tries = 0; tries < 600; tries += 1) {
      const revisions = await call(origin, token, `/stories-api/story/${story.id}/revisions?current_rev_only=true`);
      if (revisions.length > 0) break;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }
  await postJson(origin, token, `/stories-api/story/${story.id}/revision`, {
    content: storyHtml(blocks, names),
    content_format: 'html',
    keep_previous_selected_items: true,
  });
  return story;
}

/** Opens the story in the editor on a fresh page and times each keystroke to the report that carries it. */
async function keystrokeTimes(browser, storageState, origin, story, images) {
  const context = await browser.newContext({ storageState, viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.goto(`${origin}/`);
    await page.locator('[data-testid="story.home"]').waitFor({ state: 'visible' });
    await page.evaluate(
      ({ id, title }) => globalThis.__knfNavigation.navigate('Story', { screen: 'Editor', params: { id, title } }),
      { id: story.id, title: story.title },
    );
    const editor = page.locator('[data-testid="story.editor.content"]');
    await editor.waitFor({ state: 'visible', timeout: 120000 });
    await page.waitForFunction(
      (count) => document.querySelectorAll('[data-testid="story.editor.content"] img[src^="data:image/jpeg;base64,"]').length === count,
      images,
      { timeout: 120000 },
    );
    // Into the middle of the story, at the end of a paragraph of the user's own.
    const target = editor.locator('p').nth(Math.floor((await editor.locator('p').count()) / 2));
    await target.click();
    await page.keyboard.press('End');
    await page.evaluate(() => {
      globalThis.__knfKeys = [];
      performance.clearMarks('story.editor.report');
      document.addEventListener('keydown', () => globalThis.__knfKeys.push(performance.now()), true);
    });
    for (let key = 0; key < KEYSTROKES; key += 1) {
      await page.keyboard.type(String.fromCharCode(97 + (key % 26)));
      await page.waitForTimeout(KEY_GAP_MS);
    }
    const { keys, reports } = await page.evaluate(() => ({
      keys: globalThis.__knfKeys,
      reports: performance.getEntriesByName('story.editor.report').map((entry) => entry.startTime),
    }));
    if (reports.length < KEYSTROKES) throw new Error(`only ${reports.length} reports for ${KEYSTROKES} keystrokes`);
    return keys.map((time) => reports.find((report) => report >= time) - time);
  } finally {
    await context.close();
  }
}

async function sanitising() {
  const load = appRequire({ doubles: ['files'] });
  const tree = load('./commons/html/htmlTree.ts');
  const { safeDisplayHtml } = load('./story/screens/StoryEditor/editorHtml.ts');
  const { wrapContentWithFontScale } = load('./story/services/html/fontScaleBlock.ts');
  const photo = photoBytes(0).toString('base64');
  const names = Array.from({ length: IMAGES }, (_, index) => `photo-${index}.jpg`);
  // The display copy as the editor reports it: photos inlined, the font-scale block in front.
  const display = storyHtml(BLOCKS, names)
    .replace(/\n/g, '')
    .replace(/<img src="(photo-\d+\.jpg)">/g, (_, name) => `<img src="data:image/jpeg;base64,${photo}" alt="${name}">`);
  const reported = wrapContentWithFontScale(display, 1);
  const safe = () => safeDisplayHtml(reported);
  const bare = () => tree.serializeHtml(tree.parseHtml(display));
  const kept = safe();
  if ((kept.match(/<img src="data:image\/jpeg;base64,/g) ?? []).length !== IMAGES || !kept.includes('data-source-id="m298"')) {
    throw new Error('making the editor’s HTML safe lost photos or moments');
  }
  const times = [[], []];
  for (let round = 0; round <= SANITISE_RUNS; round += 1) {
    const started = process.hrtime.bigint();
    safe();
    const between = process.hrtime.bigint();
    bare();
    const ended = process.hrtime.bigint();
    if (round === 0) continue;
    times[0].push(Number(between - started) / 1e6);
    times[1].push(Number(ended - between) / 1e6);
  }
  return { megabytes: display.length / 1024 / 1024, safeMs: median(times[0]), bareMs: median(times[1]) };
}

export default async function run() {
  const typing = await withBrowserTestApp('editor', async ({ browser, origin, storageState }) => {
    const local = Object.fromEntries(storageState.origins.flatMap((entry) => entry.localStorage).map(({ name, value }) => [name, value]));
    const few = await seededStory(origin, local.KNF_ACCESS_TOKEN, local.KNF_USER_ID, FEW, 0);
    const many = await seededStory(origin, local.KNF_ACCESS_TOKEN, local.KNF_USER_ID, BLOCKS, IMAGES);
    const short = await keystrokeTimes(browser, storageState, origin, few, 0);
    const long = await keystrokeTimes(browser, storageState, origin, many, IMAGES);
    return { short: median(short), long: median(long) };
  });
  const safe = await sanitising();
  return [
    { name: `keystroke to report, ${BLOCKS} blocks, ${IMAGES} photos`, unit: 'ms', value: typing.long, baseline: typing.short, goal: 2 },
    { name: `editor HTML made safe (${safe.megabytes.toFixed(1)} MB)`, unit: 'ms', value: safe.safeMs, baseline: safe.bareMs, goal: 3 },
  ];
}
