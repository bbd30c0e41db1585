/*
 * Drives the moments list of a story in a real browser page and checks each result on screen and,
 * where it is kept there, in the service. The first test builds one list step by step: two photos,
 * a recording whose transcript comes late, a drag that changes the order, then a second recording
 * to play against the first. The second test signs up by hand in Spanish and walks through the
 * help tips. Rows are found by test id and told apart by their aria-label, and the service is
 * asked separately for positions and media type. The transcript delay is a setting of the service,
 * so it outlives a page and has to be put back.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, type OpenedApp } from '../../harness';
import { awaitServiceState, newNationalNumbers, screenshot, serviceCall, signInNewUser, type Session } from '../../sessions';
import { enterCode, stored, waitEnabled, waitForStoryHome } from '../../signIn';

const opened: OpenedApp[] = [];
after(async () => {
  // The hook runs after a failed test too, so a failure between the two delay settings does not
  // leave the service at 4000 ms.
  await serviceCall(null, 'POST', '/__test/transcript-delay', { ms: 0 });
  for (const app of opened) await app.close();
});

const phone = newNationalNumbers('20267');
/**
 * Long enough for the processing mark to be seen and photographed before the transcript replaces
 * it.
 */
const TRANSCRIPT_DELAY_MS = 4000;

type Item = { id: string; name: string; media_type: string; selected_position: number | null; transcript?: string | null };

const items = (session: Session, storyId: string) => serviceCall<Item[]>(session, 'GET', `/stories-api/story/${storyId}/mediaItems`);
const rows = (page: Page) => page.getByTestId('story.moments.item');
/**
 * Names come in document order, which is the order of the list. String turns a missing label into
 * the text 'null', so such a row fails a comparison instead of widening the type.
 */
const shownNames = async (page: Page) =>
  (await rows(page).evaluateAll((elements) => elements.map((element) => element.getAttribute('aria-label')))).map(String);
/**
 * Reads once without waiting, so the rows must already have settled when this is called.
 */
const shownNumbers = (page: Page) => page.getByTestId('story.moments.item.number').allInnerTexts();
/**
 * The name goes into the selector as it stands, so it must not contain a double quote.
 */
const rowNamed = (page: Page, name: string) => page.locator(`[data-testid="story.moments.item"][aria-label="${name}"]`);
const playLabel = (page: Page, name: string) => rowNamed(page, name).getByTestId('story.audio.play').getAttribute('aria-label');

/** A picture drawn by the page's own canvas, as a PNG file's bytes. */
async function drawn(page: Page, colour: string): Promise<Buffer> {
  // The function runs inside the page and cannot see variables of the test, so the colour is
  // handed over as an argument.
  const url = await page.evaluate((fill) => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 240;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    context.fillStyle = fill;
    context.fillRect(0, 0, 320, 240);
    return canvas.toDataURL('image/png');
  }, colour);
  // Only the part after the comma is base64: in "data:image/png;base64,iVBOR" the comma is at 21,
  // so decoding starts at 22.
  return Buffer.from(url.slice(url.indexOf(',') + 1), 'base64');
}

async function openNewStory(page: Page, title: string): Promise<void> {
  await page.getByTestId('story.home.add').click();
  await page.getByTestId('story.title.field').fill(title);
  await page.getByTestId('story.title.field').press('Enter');
  await page.getByTestId('story.moments.view').waitFor({ state: 'visible' });
  // The view can be there while the dialog still covers it, so both waits are needed before a
  // caller clicks on.
  await page.getByTestId('story.title.dialog').waitFor({ state: 'hidden' });
}

/** Waits until the element and everything around it has faded in, so a screenshot shows it whole. */
const fadedIn = (page: Page, testId: string) =>
  page.waitForFunction((id) => {
    // An ancestor's opacity does not show in the element's own computed style, so the whole chain
    // up to the root is checked. With no such element the loop never runs and the wait ends at
    // once, so callers first wait for visible content.
    for (let node = document.querySelector(`[data-testid="${id}"]`); node; node = node.parentElement) {
      if (getComputedStyle(node).opacity !== '1') return false;
    }
    return true;
  }, testId);

/** One take through the recorder's own buttons, with the fake microphone; a pause in the middle when asked. */
async function record(page: Page, seconds: number, { withPause = false, shotName }: { withPause?: boolean; shotName?: string } = {}): Promise<void> {
  await page.getByTestId('story.moments.record').click();
  await page.getByTestId('story.recorder.tips').waitFor({ state: 'visible' });
  if (shotName) {
    await fadedIn(page, 'story.recorder');
    await screenshot(page, `${shotName}-ready`);
  }
  await page.getByTestId('story.recorder.start').click();
  await page.getByTestId('story.recorder.pause').waitFor({ state: 'visible' });
  // The time is split around the middle: 2 seconds gives 1000 ms here and 1000 ms below, with or
  // without a pause between them.
  await page.waitForTimeout((seconds * 1000) / 2);
  if (withPause) {
    await page.getByTestId('story.recorder.pause').click();
    await page.getByTestId('story.recorder.resume').click();
  }
  await page.waitForTimeout((seconds * 1000) / 2);
  if (shotName) await screenshot(page, `${shotName}-recording`);
  await page.getByTestId('story.recorder.stop').click();
  await page.getByTestId('story.recorder.save').click();
  // A hidden recorder does not prove that the new row is drawn, so callers wait for the row count
  // themselves.
  await page.getByTestId('story.recorder').waitFor({ state: 'hidden' });
}

/** Presses on a handle, holds past the drag delay and moves in small steps to the point. */
async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.waitForTimeout(600);
  // A single jump would give the list one move event; 25 steps over 250 pixels give one every 10
  // pixels. The button is released only after a short rest at the target.
  await page.mouse.move(to.x, to.y, { steps: 25 });
  await page.waitForTimeout(300);
  await page.mouse.up();
}

// The parts depend on each other: the order one part leaves is where the next begins, so they
// cannot be swapped or run alone.
test('moments list: a recording transcribed live, a drag of the chosen order, one player for two recordings', async () => {
  const ada = await signInNewUser(opened, phone(1), 'Ada Byron');
  const { page } = ada;
  await openNewStory(page, 'Evenings on the Pier');
  // The user is new and has made one story, so the first entry is the story just opened.
  const storyId = (await serviceCall<{ id: string }[]>(ada, 'GET', `/stories-api/story/?user_id=${ada.userId}&is_author=true`))[0].id;
  // The wait starts before the click, because the event could otherwise pass unheard. It is
  // awaited only after the click, since awaiting it here would block forever.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('story.moments.addImages').click();
  await (await chooser).setFiles([
    { name: 'pier.png', mimeType: 'image/png', buffer: await drawn(page, '#3a7') },
    { name: 'lamp.png', mimeType: 'image/png', buffer: await drawn(page, '#a73') },
  ]);
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="story.moments.item"]').length === 2);
  // The names are read back in the order shown, so later checks do not rely on which upload
  // finished first.
  const photos = await shownNames(page);

  // 1. A new take shows last in the selection, numbered, processing until the slow transcriber announces it.
  await serviceCall(null, 'POST', '/__test/transcript-delay', { ms: TRANSCRIPT_DELAY_MS });
  await record(page, 2, { withPause: true, shotName: 'momentsList-recorder' });
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="story.moments.item"]').length === 3);
  // Index 2 is the last of three rows: a new take joins at the end, after both photos.
  const first = (await shownNames(page))[2];
  assert.match(first, /^Audio-/);
  assert.deepEqual(await shownNumbers(page), ['1', '2', '3']);
  await rowNamed(page, first).getByTestId('story.moment.processing').waitFor({ state: 'visible' });
  await screenshot(page, 'momentsList-processing');
  const transcript = rowNamed(page, first).getByTestId('story.moments.item.transcript');
  // Waits up to 14000 ms: the 4000 ms delay plus 10000 ms for the rest of the work.
  await transcript.waitFor({ state: 'visible', timeout: TRANSCRIPT_DELAY_MS + 10000 });
  assert.match(await transcript.innerText(), /stand-in transcript/);
  // count() does not wait, so the mark must already be gone when the transcript is visible.
  assert.equal(await rowNamed(page, first).getByTestId('story.moment.processing').count(), 0);
  // Keyed by name, so the comparison does not depend on the order in which the service lists the
  // items.
  const positions = async () => Object.fromEntries((await items(ada, storyId)).map((item) => [item.name, item.selected_position]));
  await awaitServiceState(positions, { [photos[0]]: 0, [photos[1]]: 1, [first]: 2 });
  assert.equal((await items(ada, storyId)).find((item) => item.name === first)?.media_type, 'audio');
  const signed = await serviceCall<{ s3_url: string }>(
    ada,
    'GET',
    `/stories-api/story/get_s3_url/${storyId}/audio/${encodeURIComponent(first)}?s3_object_operation=GET`,
  );
  // The signed address is fetched without the session's token, so it has to be enough by itself.
  const bytes = await fetch(signed.s3_url);
  assert.equal(bytes.status, 200);
  assert.ok((await bytes.arrayBuffer()).byteLength > 1000, 'the take is in storage');
  await screenshot(page, 'momentsList-photos-and-recording');

  // 2. The third's handle dragged above the first: 3, 1, 2 on screen and in the service.
  const handle = await rowNamed(page, first).getByTestId('story.moments.item.handle').boundingBox();
  // Both boxes are measured before the drag, because rows move during it. A box is null for an
  // element that is not visible, which the assertion rules out.
  const top = await rows(page).nth(0).boundingBox();
  assert.ok(handle && top);
  // The pointer goes straight up, keeping its x, to 2 pixels inside the first row: with that row's
  // top at 200 it lets go at 202.
  await drag(page, { x: handle.x + handle.width / 2, y: handle.y + handle.height / 2 }, { x: handle.x + handle.width / 2, y: top.y + 2 });
  await page.waitForFunction((name) => document.querySelector('[data-testid="story.moments.item"]')?.getAttribute('aria-label') === name, first);
  assert.deepEqual(await shownNames(page), [first, photos[0], photos[1]]);
  // Numbers belong to places, not to items, so they still read 1, 2, 3 after the move.
  assert.deepEqual(await shownNumbers(page), ['1', '2', '3']);
  await awaitServiceState(positions, { [first]: 0, [photos[0]]: 1, [photos[1]]: 2 });

  // 3. One player: B takes over from A; B pauses, its slider goes, and it plays on.
  await serviceCall(null, 'POST', '/__test/transcript-delay', { ms: 0 });
  // The longer take leaves time for the checks and the screenshot while it plays.
  await record(page, 6);
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="story.moments.item"]').length === 4);
  const second = (await shownNames(page))[3];
  assert.notEqual(second, first);
  await rowNamed(page, second).getByTestId('story.audio.play').click();
  await page.waitForFunction((name) => document.querySelector(`[aria-label="${name}"] [data-testid="story.audio.play"]`)?.getAttribute('aria-label') === 'Pause audio', second);
  await rowNamed(page, first).getByTestId('story.audio.play').click();
  await page.waitForFunction((name) => document.querySelector(`[aria-label="${name}"] [data-testid="story.audio.play"]`)?.getAttribute('aria-label') === 'Pause audio', first);
  // Read once without waiting: as soon as the first recording shows Pause, the second must already
  // be back at Play.
  assert.equal(await playLabel(page, second), 'Play audio');
  await rowNamed(page, second).getByTestId('story.audio.play').click();
  await page.waitForFunction((name) => document.querySelector(`[aria-label="${name}"] [data-testid="story.audio.play"]`)?.getAttribute('aria-label') === 'Pause audio', second);
  assert.equal(await playLabel(page, first), 'Play audio');
  assert.equal(await rowNamed(page, first).getByTestId('story.audio.progress').count(), 0);
  await rowNamed(page, second).getByTestId('story.audio.progress').waitFor({ state: 'visible' });
  await screenshot(page, 'momentsList-playing');
  await rowNamed(page, second).getByTestId('story.audio.play').click();
  await page.waitForFunction((name) => document.querySelector(`[aria-label="${name}"] [data-testid="story.audio.play"]`)?.getAttribute('aria-label') === 'Play audio', second);
  await rowNamed(page, second).getByTestId('story.audio.progress').waitFor({ state: 'hidden' });
  await rowNamed(page, second).getByTestId('story.audio.play').click();
  await page.waitForFunction((name) => document.querySelector(`[aria-label="${name}"] [data-testid="story.audio.play"]`)?.getAttribute('aria-label') === 'Pause audio', second);
  await rowNamed(page, second).getByTestId('story.audio.progress').waitFor({ state: 'visible' });
  // Comes last so that errors logged during any step above are counted.
  assert.deepEqual(ada.consoleErrors, []);
});

test('moments list: the help tips in Spanish close from their last page', async () => {
  const app = await openApp({ locale: 'es-US' });
  // Registered at once, so the app is closed even if a later step of the sign-up fails.
  opened.push(app);
  const { page } = app;
  await enterCode(page, phone(2));
  await page.getByTestId('user.personalInfo').waitFor({ state: 'visible' });
  await page.getByTestId('user.personalInfo.name').fill('Rosa Ortega');
  await page.getByTestId('user.personalInfo.language').click();
  await page.getByTestId('user.personalInfo.language.es-US').click();
  await page.getByTestId('user.personalInfo.terms').click();
  await waitEnabled(page, 'user.personalInfo.submit');
  await page.getByTestId('user.personalInfo.submit').click();
  await waitForStoryHome(page);
  // The choice must also be stored, not just applied to the screen.
  assert.equal(await stored(page, 'KNF_USER_LOCALE'), 'es-US');
  await openNewStory(page, 'Veranos en el lago');

  await page.getByTestId('story.moments.help').click();
  await page.getByText('Graba tus recuerdos', { exact: true }).waitFor({ state: 'visible' });
  await fadedIn(page, 'commons.guide');
  await screenshot(page, 'momentsList-help-es');
  // Jumps by its dot straight to the page with the closing button instead of paging through the
  // tips.
  await page.getByTestId('commons.guide.dot.5').click();
  await page.getByTestId('commons.guide.gotIt').click();
  await page.getByTestId('story.moments.guide').waitFor({ state: 'hidden' });
});
