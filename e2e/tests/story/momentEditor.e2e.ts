/*
 * Exercises the moment editor through captions, picture replacement, re-recording and moving to
 * another story. Each test signs in its own user and makes its own story through the home, so the
 * tests share no stories, only the list of opened apps and the service's transcription setting.
 * The usual path is to add a moment, open its editor, change something and leave through Done and
 * its success dialog. The result is then checked on the service and, where it matters, in the page
 * and its file store.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { isDialogShown, pressDialogButton, readDialog } from '../../dialog';
import type { OpenedApp } from '../../harness';
import { awaitServiceState, newNationalNumbers, screenshot, serviceCall, signInNewUser, type Session } from '../../sessions';
import { waitForStoryHome } from '../../signIn';

const opened: OpenedApp[] = [];
after(async () => {
  // The third test changes how the service transcribes, and that setting lives outside the
  // browser. This call names no result, and it stands in the after hook so that it is sent even
  // when a test stops halfway.
  await serviceCall(null, 'POST', '/__test/trial-transcript', {});
  for (const app of opened) await app.close();
});

const phone = newNationalNumbers('20268');

type Item = { id: string; name: string; info: string | null; file_path: string | null; story_id: string; transcript: string | null };

const items = (session: Session, storyId: string) => serviceCall<Item[]>(session, 'GET', `/stories-api/story/${storyId}/mediaItems`);
const byTestId = (page: Page, id: string) => page.getByTestId(id);
/**
 * Reads the state once without waiting, and a missing attribute counts as active. Where the change
 * takes time, as with a new picture, the test polls the attribute instead.
 */
const isDoneActive = async (page: Page) => (await byTestId(page, 'story.moments.editor.done').getAttribute('aria-disabled')) !== 'true';

/** A picture drawn by the page's own canvas, as a PNG file's bytes. */
async function drawn(page: Page, colour: string, width = 320, height = 240): Promise<Buffer> {
  // The function runs inside the page and can hand back only serializable values, so the picture
  // crosses over as a data URL.
  const url = await page.evaluate(
    ({ fill, width, height }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d') as CanvasRenderingContext2D;
      context.fillStyle = fill;
      context.fillRect(0, 0, width, height);
      return canvas.toDataURL('image/png');
    },
    { fill: colour, width, height },
  );
  // A data URL is a header, a comma and then the base64 text, so everything up to and including
  // the first comma is cut off before decoding.
  return Buffer.from(url.slice(url.indexOf(',') + 1), 'base64');
}

/** A new story through the home's add button; answers its id. */
async function openNewStory(session: Session, title: string): Promise<string> {
  const { page } = session;
  await byTestId(page, 'story.home.add').click();
  await byTestId(page, 'story.title.field').fill(title);
  await byTestId(page, 'story.title.field').press('Enter');
  await byTestId(page, 'story.moments.view').waitFor({ state: 'visible' });
  // The moments view can already be visible behind the dialog, so both are awaited before a caller
  // presses anything in the view.
  await byTestId(page, 'story.title.dialog').waitFor({ state: 'hidden' });
  // The page does not give the id, so it is looked up by title among the user's own stories. The
  // title therefore has to be unique for that user.
  const stories = await serviceCall<{ id: string; title: string }[]>(session, 'GET', `/stories-api/story/?user_id=${session.userId}&is_author=true`);
  return stories.find((story) => story.title === title)?.id as string;
}

async function addPhoto(page: Page, name: string, colour: string): Promise<void> {
  // The count is taken before the upload so that the last line can wait for exactly one more row:
  // with one photo present, it waits for two. This lets a test call the helper several times.
  const before = await byTestId(page, 'story.moments.item').count();
  // The wait is started before the click and awaited after it. Started later, it could miss the
  // event; awaited here, it would block the click that causes it.
  const chooser = page.waitForEvent('filechooser');
  await byTestId(page, 'story.moments.addImages').click();
  await (await chooser).setFiles([{ name, mimeType: 'image/png', buffer: await drawn(page, colour) }]);
  await page.waitForFunction((count) => document.querySelectorAll('[data-testid="story.moments.item"]').length === count, before + 1);
}

/** What the page's own file store holds at an address of the app's folders. */
const fileInStore = (page: Page, path: string) =>
  page.evaluate(async (relative) => {
    const { files } = (globalThis as unknown as { __knfPlatform: { files: { documentDirectory: string; getInfo(uri: string): Promise<{ exists: boolean }>; readAsBase64(uri: string): Promise<string> } } }).__knfPlatform;
    const uri = `${files.documentDirectory}${relative}`;
    const { exists } = await files.getInfo(uri);
    // Null stands for a file that does not exist, which lets the picture test tell a deleted file
    // from one that is still there.
    return exists ? await files.readAsBase64(uri) : null;
  }, path);

/** Waits until a sheet has slid all the way in, so a screenshot shows it whole. */
const slidIn = (page: Page, testId: string) =>
  page.waitForFunction((id) => {
    const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
    // A tolerance of under one pixel accepts a sheet that comes to rest on a fraction, and a sheet
    // not yet in the page keeps the poll going.
    return !!box && Math.abs(box.top) < 1;
  }, testId);

async function closeSuccess(page: Page): Promise<void> {
  await byTestId(page, 'story.moments.editor.done').click();
  // The whole dialog is compared, so an error dialog or an extra button fails here, before OK is
  // pressed.
  assert.deepEqual(await readDialog(page), { title: 'Success', message: 'Changes saved', buttons: ['OK'] });
  await pressDialogButton(page, 'OK');
  await byTestId(page, 'story.moments.editor').waitFor({ state: 'hidden' });
}

test('moment editor: a caption makes Done active, typing it back makes it inactive, and Done saves it', async () => {
  const ada = await signInNewUser(opened, phone(1), 'Ada Byron');
  const { page } = ada;
  const storyId = await openNewStory(ada, 'Evenings on the Pier');
  await addPhoto(page, 'pier.png', '#3a7');
  await byTestId(page, 'story.moments.item.open').click();
  await byTestId(page, 'story.moments.editor.picture').waitFor({ state: 'visible' });
  // Merely opening the editor must not count as a change.
  assert.equal(await isDoneActive(page), false);
  await byTestId(page, 'story.moments.editor.caption').fill('The pier at dusk');
  assert.equal(await isDoneActive(page), true);
  // The caption has 16 characters with its three spaces: 3 + 4 + 2 + 4 letters and 3 spaces.
  assert.equal(await byTestId(page, 'story.moments.editor.counter').innerText(), '16 / 120');
  // Back at the empty caption the photo started with, there is nothing to save, so Done has to
  // follow the difference from the saved text and not the fact that something was typed.
  await byTestId(page, 'story.moments.editor.caption').fill('');
  assert.equal(await isDoneActive(page), false);
  await byTestId(page, 'story.moments.editor.caption').fill('The pier at dusk');
  await slidIn(page, 'story.moments.editor');
  await screenshot(page, 'momentEditor-caption');
  await closeSuccess(page);
  await awaitServiceState(async () => (await items(ada, storyId)).map((item) => item.info), ['The pier at dusk']);
  await byTestId(page, 'story.moment.caption').getByText('The pier at dusk').waitFor({ state: 'visible' });
  assert.deepEqual(ada.consoleErrors, []);
});

test('moment editor: a new picture from the file chooser replaces the old one on the service and in the page', async () => {
  const ada = await signInNewUser(opened, phone(2), 'Ada Byron');
  const { page } = ada;
  const storyId = await openNewStory(ada, 'Harbour Lights');
  await addPhoto(page, 'harbour.png', '#37a');
  const [before] = await items(ada, storyId);
  const oldPath = `${storyId}/image/${before.name}`;
  // Without this check, the null expected at the end of the test would also pass if the file had
  // never been stored.
  assert.notEqual(await fileInStore(page, oldPath), null);
  // The web image keeps its source on an inner element.
  const oldThumbnail = await page.evaluate(() => document.querySelector('[data-testid="story.moment.thumbnail"] img')?.getAttribute('src'));
  assert.ok(oldThumbnail);

  await byTestId(page, 'story.moments.item.open').click();
  await byTestId(page, 'story.moments.editor.change').click();
  assert.deepEqual(await readDialog(page), { title: 'Change Image', message: 'Would you like to change the image?', buttons: ['Cancel', 'Continue'] });
  // As in addPhoto, the wait starts before the press; here it is the dialog's Continue that opens
  // the chooser.
  const chooser = page.waitForEvent('filechooser');
  await pressDialogButton(page, 'Continue');
  await (await chooser).setFiles([{ name: 'lighthouse.png', mimeType: 'image/png', buffer: await drawn(page, '#a33', 240, 320) }]);
  // The chosen picture is handled asynchronously, so Done is polled until it becomes active.
  await page.waitForFunction(() => document.querySelector('[data-testid="story.moments.editor.done"]')?.getAttribute('aria-disabled') !== 'true');
  await screenshot(page, 'momentEditor-new-picture');
  await closeSuccess(page);

  // The chosen file was a PNG, yet the moment ends up with a .jpg name, so the new name comes from
  // the converted picture and not from the chooser.
  await awaitServiceState(async () => (await items(ada, storyId)).map((item) => item.name), ['lighthouse.jpg']);
  // Asks for the content under the id the moment had before the change, which shows that the
  // moment was kept and only its picture replaced.
  const content = await fetch(new URL(`/stories-api/story/mediaItem/${before.id}/content`, process.env.E2E_DEVSERVICES_URL), {
    headers: { authorization: `Bearer ${ada.token}` },
  });
  const stored = await fileInStore(page, `${storyId}/image/lighthouse.jpg`);
  // The service and the page's store must hold the same bytes; base64 makes the two comparable as
  // strings.
  assert.equal(Buffer.from(await content.arrayBuffer()).toString('base64'), stored);
  await page.waitForFunction((old) => document.querySelector('[data-testid="story.moment.thumbnail"] img')?.getAttribute('src') !== old, oldThumbnail);
  // The old file is looked for only after the thumbnail has changed, when the page no longer shows
  // it.
  assert.equal(await fileInStore(page, oldPath), null);
  assert.deepEqual(ada.consoleErrors, []);
});

/** A take through the inline recorder's own buttons, with the fake microphone. */
async function reRecord(page: Page): Promise<void> {
  await byTestId(page, 'story.moments.editor.change').click();
  assert.equal((await readDialog(page)).title, 'Re-record Audio');
  await pressDialogButton(page, 'Continue');
  await byTestId(page, 'story.moments.editor.reRecord').waitFor({ state: 'visible' });
  await byTestId(page, 'story.recorder.start').click();
  // The pause button shows that recording is under way, so the time below is spent on the take and
  // not on starting the microphone.
  await byTestId(page, 'story.recorder.pause').waitFor({ state: 'visible' });
  await page.waitForTimeout(1500);
  await byTestId(page, 'story.recorder.stop').click();
  await byTestId(page, 'story.recorder.save').click();
  // Resolves once the take is in the editor. Its transcript may still be on the way, so each
  // caller waits for the outcome it expects.
  await byTestId(page, 'story.moments.editor.newRecording').waitFor({ state: 'visible' });
}

/**
 * Matches Audio followed by digit groups of 4, 2, 2, 2 and 2, an optional suffix of eight hex
 * digits and an extension. A further two-digit group would not match.
 */
const TAKE_NAME = /^Audio-\d{4}-\d{2}-\d{2}-\d{2}-\d{2}(-[0-9a-f]{8})?\.\w+$/;

test('moment editor: re-recording transcribes from the answer, over the socket or not at all, and Done points the moment at the take', async () => {
  const ada = await signInNewUser(opened, phone(3), 'Ada Byron');
  const { page } = ada;
  const storyId = await openNewStory(ada, 'The Old Boat');
  await byTestId(page, 'story.moments.record').click();
  await byTestId(page, 'story.recorder.start').click();
  await page.waitForTimeout(1500);
  await byTestId(page, 'story.recorder.stop').click();
  await byTestId(page, 'story.recorder.save').click();
  const firstTranscript = byTestId(page, 'story.moments.item.transcript');
  // The row's transcript is what the test presses to open the editor, so it has to arrive first;
  // the longer timeout leaves room for that.
  await firstTranscript.waitFor({ state: 'visible', timeout: 15000 });
  // Kept so that the saved take can later be told from the first recording by its name.
  const [original] = await items(ada, storyId);
  await firstTranscript.click();
  await byTestId(page, 'story.moments.editor.audio').waitFor({ state: 'visible' });

  // 1. The registration's answer carries the transcript: it shows at once.
  await serviceCall(null, 'POST', '/__test/trial-transcript', { result: 'answer' });
  await reRecord(page);
  await byTestId(page, 'story.moments.editor.newTranscript').waitFor({ state: 'visible' });
  assert.equal(await isDoneActive(page), true);

  // 2. The transcript comes later over the socket: the dots run until it does.
  await serviceCall(null, 'POST', '/__test/trial-transcript', { result: 'message', delayMs: 2500 });
  await reRecord(page);
  await byTestId(page, 'story.moments.editor.transcribing').waitFor({ state: 'visible' });
  assert.match(await byTestId(page, 'story.moments.editor.transcribing').innerText(), /^Transcribing audio/);
  await screenshot(page, 'momentEditor-transcribing');
  // The first take used the same test id for its transcript, so the wait for the dots above
  // matters: it shows that the new take has taken over before this one is read.
  const fromSocket = byTestId(page, 'story.moments.editor.newTranscript');
  await fromSocket.waitFor({ state: 'visible', timeout: 10000 });
  assert.match(await fromSocket.innerText(), /stand-in transcript/);
  await screenshot(page, 'momentEditor-new-transcript');
  await closeSuccess(page);
  await awaitServiceState(async () => {
    const [item] = await items(ada, storyId);
    // Three things must hold together: the name has the form of a take, it differs from the first
    // recording, and the file path ends in that same name under the story's audio folder.
    return TAKE_NAME.test(item.name) && item.name !== original.name && item.file_path === `stories/${storyId}/audio/${item.name}`;
  }, true);

  // 3. The transcription fails: the failed view, no alert.
  await serviceCall(null, 'POST', '/__test/trial-transcript', { result: 'failed' });
  // Done closed the editor in the previous step, so it is opened again for the third take.
  await byTestId(page, 'story.moments.item.transcript').click();
  await reRecord(page);
  await byTestId(page, 'story.moments.editor.failed').waitFor({ state: 'visible' });
  await page.getByText('You can still save the recording without a transcript').waitFor({ state: 'visible' });
  assert.equal(await isDialogShown(page), false);
  await screenshot(page, 'momentEditor-transcription-failed');
  await byTestId(page, 'story.moments.editor.close').click();
  // A take without a transcript is still an unsaved change, so closing asks what to do with it.
  assert.deepEqual((await readDialog(page)).buttons, ['Discard', 'Save', 'Cancel']);
  await pressDialogButton(page, 'Discard');
  await byTestId(page, 'story.moments.editor').waitFor({ state: 'hidden' });
  assert.deepEqual(ada.consoleErrors, []);
});

test('moment editor: a moment moves to another story; with no other story the picker says so', async () => {
  const ada = await signInNewUser(opened, phone(4), 'Ada Byron');
  const { page } = ada;
  const storyId = await openNewStory(ada, 'Lake House');
  await addPhoto(page, 'porch.png', '#7a3');
  await addPhoto(page, 'dock.png', '#a73');
  // Relies on the service listing the items in the order they were added, the same order in which
  // the page's first row is porch.
  const [porch, dock] = await items(ada, storyId);

  await byTestId(page, 'story.moments.item.open').first().click();
  await byTestId(page, 'story.moments.editor.more').click();
  await byTestId(page, 'story.moments.editor.menu.move').click();
  // The user has just this one story so far, which leaves the picker nothing to offer.
  await page.getByText('No other stories available').waitFor({ state: 'visible' });
  await slidIn(page, 'story.moments.move');
  await screenshot(page, 'momentEditor-no-other-story');
  await byTestId(page, 'story.moments.move.cancel').click();
  await byTestId(page, 'story.moments.move').waitFor({ state: 'hidden' });

  // The second story is made on the service while the editor stays open, so the picker has to find
  // it when it is opened again.
  const { id: otherId } = await serviceCall<{ id: string }>(ada, 'POST', '/stories-api/story/', { title: 'City Flat', user_id: ada.userId });
  await byTestId(page, 'story.moments.editor.more').click();
  await byTestId(page, 'story.moments.editor.menu.move').click();
  await page.getByRole('button', { name: 'City Flat' }).waitFor({ state: 'visible' });
  await slidIn(page, 'story.moments.move');
  await screenshot(page, 'momentEditor-move-picker');
  await page.getByRole('button', { name: 'City Flat' }).click();
  const confirm = await readDialog(page);
  assert.equal(confirm.title, 'Move To Another Story');
  // Only the start of the message is fixed; the text after the question may vary.
  assert.match(confirm.message ?? '', /^Move this item to "City Flat"\?/);
  await pressDialogButton(page, 'Move');
  await byTestId(page, 'story.moments.move').waitFor({ state: 'hidden' });
  // The sheet now shows the moment that followed, and the list lost the moved one.
  await byTestId(page, 'story.moments.editor.picture').waitFor({ state: 'visible' });
  await awaitServiceState(async () => (await items(ada, otherId)).map((item) => item.id), [porch.id]);
  // Needs no polling of its own: the line above has already waited until the service shows the
  // move.
  assert.deepEqual((await items(ada, storyId)).map((item) => item.id), [dock.id]);
  await byTestId(page, 'story.moments.editor.close').click();
  await byTestId(page, 'story.moments.editor').waitFor({ state: 'hidden' });
  // The list drops from two rows to one once porch has left the story.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="story.moments.item"]').length === 1);

  // The other story's card on the home opens its moments, where the moved one now is.
  await page.goto(process.env.E2E_BASE_URL as string);
  await waitForStoryHome(page);
  await byTestId(page, `story.home.card.${otherId}.addMoment`).click();
  // The row is found by the moment's name in its label, which shows that porch itself arrived and
  // not just some item.
  await page.locator(`[data-testid="story.moments.item"][aria-label="${porch.name}"]`).waitFor({ state: 'visible' });
  assert.deepEqual(ada.consoleErrors, []);
});
