import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { pressDialogButton, readDialog } from '../../dialog';
import type { OpenedApp } from '../../harness';
import { awaitServiceState, createStory, newNationalNumbers, screenshot, serviceCall, signInNewUser, type Session } from '../../sessions';

const opened: OpenedApp[] = [];
after(async () => {
  for (const app of opened) await app.close();
});

const phone = newNationalNumbers('20266');

type Item = { id: string; name: string; media_type: string; selected_position: number | null; transcript?: string | null };

/** A picture of the given size drawn by the page's own canvas, as a file's bytes. */
async function drawn(page: Page, width: number, height: number, type: 'image/png' | 'image/jpeg'): Promise<Buffer> {
  const url = await page.evaluate(
    ({ width, height, type }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d') as CanvasRenderingContext2D;
      context.fillStyle = '#3a7';
      context.fillRect(0, 0, width, height);
      context.fillStyle = 'rgba(200, 40, 40, 0.5)';
      context.fillRect(width / 4, height / 4, width / 2, height / 2);
      return canvas.toDataURL(type, 0.95);
    },
    { width, height, type },
  );
  return Buffer.from(url.slice(url.indexOf(',') + 1), 'base64');
}

/** The width of a baseline or progressive JPEG, from its frame header; null for anything else. */
function jpegWidth(bytes: Buffer): number | null {
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  let at = 2;
  while (at + 9 < bytes.length) {
    const marker = bytes[at + 1];
    if (marker === 0xc0 || marker === 0xc2) return bytes.readUInt16BE(at + 7);
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  return null;
}

const items = (session: Session, storyId: string) => serviceCall<Item[]>(session, 'GET', `/stories-api/story/${storyId}/mediaItems`);
/** The service's positions of the named items; an order request leaves the items it does not list as they were. */
const positionsOf = async (session: Session, storyId: string, names: string[]) => {
  const byName = new Map((await items(session, storyId)).map((item) => [item.name, item.selected_position ?? -1]));
  return names.map((name) => byName.get(name));
};

const rows = (page: Page) => page.getByTestId('story.moments.item');
// A row names its moment to screen readers; a photo row shows only its caption and thumbnail.
const shownNames = async (page: Page) =>
  (await page.getByTestId('story.moments.item').evaluateAll((elements) => elements.map((element) => element.getAttribute('aria-label')))).map(String);
const shownNumbers = (page: Page) => page.getByTestId('story.moments.item.number').allInnerTexts();

async function pick(page: Page, files: { name: string; mimeType: string; buffer: Buffer }[]): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('story.moments.addImages').click();
  await (await chooser).setFiles(files);
}

/** Registers a recording for the story as another device of the user would: storage first, then the story service. */
async function registerRecording(session: Session, storyId: string, name: string): Promise<string> {
  const id = crypto.randomUUID();
  const signed = await serviceCall<{ s3_url: string; s3_file_path: string }>(
    session,
    'GET',
    `/stories-api/story/get_s3_url/${storyId}/audio/${encodeURIComponent(name)}?s3_object_operation=PUT`,
  );
  const put = await fetch(signed.s3_url, { method: 'PUT', headers: { 'content-type': 'audio/m4a' }, body: new Uint8Array(64) });
  assert.equal(put.status, 200);
  const form = new FormData();
  const fields = { name, file_path: signed.s3_file_path, media_type: 'audio', id, selected_position: '-1', local_path: `${storyId}/audio/${name}`, audio_duration: '3' };
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  const response = await fetch(new URL(`/stories-api/story/${storyId}/mediaItem`, process.env.E2E_DEVSERVICES_URL), {
    method: 'POST',
    headers: { authorization: `Bearer ${session.token}` },
    body: form,
  });
  assert.equal(response.status, 200);
  return id;
}

test('moments: a new story, photos, a recording announced live, selection and a failed deletion', async () => {
  const ada = await signInNewUser(opened, phone(1), 'Ada Lovelace');
  const { page } = ada;

  // 1. The add button opens the title dialog by itself; the title creates the story for this user only.
  await page.getByTestId('story.home.add').click();
  await page.getByTestId('story.title.dialog').waitFor({ state: 'visible' });
  await screenshot(page, 'moments-title-dialog');
  await page.getByTestId('story.title.field').fill('Summer at the Lake');
  await page.getByTestId('story.title.field').press('Enter');
  await page.getByTestId('story.moments.view').waitFor({ state: 'visible' });
  const stories = await serviceCall<{ id: string; title: string; user_id: string }[]>(ada, 'GET', `/stories-api/story/?user_id=${ada.userId}&is_author=true`);
  assert.deepEqual(
    stories.map((story) => [story.title, story.user_id]),
    [['Summer at the Lake', ada.userId]],
  );
  const storyId = stories[0].id;
  assert.equal(await rows(page).count(), 0);

  // 2. Three pictures, one 2,400 px wide: three JPEGs of at most 1,280 px at positions 0 to 2.
  const pictures = [
    { name: 'wide.png', mimeType: 'image/png', buffer: await drawn(page, 2400, 1600, 'image/png') },
    { name: 'dock.jpg', mimeType: 'image/jpeg', buffer: await drawn(page, 800, 600, 'image/jpeg') },
    { name: 'boat.png', mimeType: 'image/png', buffer: await drawn(page, 300, 300, 'image/png') },
  ];
  await pick(page, pictures);
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="story.moments.item"]').length === 3);
  assert.deepEqual(await shownNumbers(page), ['1', '2', '3']);
  const names = await shownNames(page);
  await awaitServiceState(() => positionsOf(ada, storyId, names), [0, 1, 2]);
  for (const item of await items(ada, storyId)) {
    const bytes = await fetch(new URL(`/stories-api/story/mediaItem/${item.id}/content`, process.env.E2E_DEVSERVICES_URL), {
      headers: { authorization: `Bearer ${ada.token}` },
    });
    const width = jpegWidth(Buffer.from(await bytes.arrayBuffer()));
    assert.ok(width !== null && width <= 1280, `${item.name} is a JPEG at most 1,280 wide (${String(width)})`);
  }
  await screenshot(page, 'moments-three-photos');

  await pick(page, [pictures[1]]);
  await page.waitForTimeout(1500);
  assert.equal(await rows(page).count(), 3);
  assert.equal((await items(ada, storyId)).length, 3);

  // 3. A recording registered elsewhere shows with its transcript; an announcement for another story changes nothing.
  await registerRecording(ada, storyId, 'Audio-2026-07-01-10-00-00.m4a');
  await page.getByText('Recording "Audio-2026-07-01-10-00-00.m4a"', { exact: false }).waitFor({ state: 'visible' });
  assert.equal(await rows(page).count(), 4);
  const other = await createStory(ada, 'Another Story');
  await serviceCall(null, 'POST', '/__test/push', {
    userId: ada.userId,
    event: { type: 'mediaItem', id: other, action: 'add', data: { id: 'elsewhere', name: 'Audio-elsewhere.m4a' } },
  });
  await page.waitForTimeout(1000);
  assert.equal(await rows(page).count(), 4);
  await screenshot(page, 'moments-recording-transcript');

  // 4. Untick the second moment, then all: the service follows each step; the emptied one goes through the clearing request.
  await rows(page).nth(1).getByTestId('story.moments.item.toggle').click();
  await awaitServiceState(() => positionsOf(ada, storyId, [names[0], names[2]]), [0, 1]);
  await rows(page).nth(0).getByTestId('story.moments.item.toggle').click();
  await awaitServiceState(() => positionsOf(ada, storyId, [names[2]]), [0]);
  // Were the emptied selection sent as an order, this fault would keep the last one chosen; the clearing request unchooses all.
  await serviceCall(null, 'POST', '/__test/fault', { method: 'PUT', path: `/stories-api/story/${storyId}/selectedMediaItems`, status: 500 });
  await rows(page).nth(0).getByTestId('story.moments.item.toggle').click();
  await awaitServiceState(async () => (await items(ada, storyId)).filter((item) => (item.selected_position ?? -1) > -1).length, 0);
  assert.deepEqual(await shownNumbers(page), []);

  const first = (await shownNames(page))[0];
  const target = (await items(ada, storyId)).find((item) => item.name === first);
  assert.ok(target);
  await serviceCall(null, 'POST', '/__test/fault', { method: 'DELETE', path: `/stories-api/story/mediaItem/${target.id}`, status: 500 });
  await rows(page).nth(0).getByTestId('story.moments.item.delete').click();
  assert.equal((await readDialog(page)).title, 'Delete Moment');
  await pressDialogButton(page, 'Delete');
  const failure = await readDialog(page);
  assert.equal(failure.title, 'Error');
  await pressDialogButton(page, failure.buttons[0]);
  await page.locator(`[data-testid="story.moments.item"][aria-label="${first}"]`).waitFor({ state: 'visible' });
  assert.equal(await rows(page).count(), 4);
  await screenshot(page, 'moments-after-failed-delete');
  // The failed deletion is logged.
  const unexpected = ada.consoleErrors.filter((line) => !line.includes('500') && !line.includes('Error deleting'));
  assert.deepEqual(unexpected, []);
});
