/*
 * Opens shared stories in the viewer as a reader would, from the notification in the header. The
 * author acts through service calls: shareStory writes, shares and announces a story, and
 * openFromNotification brings it up on the reader's page. One test withdraws the share while the
 * story is open; the other shows a story full of active content and checks that just its words get
 * through. Both use the reader and author signed in by the before hook.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { pressDialogButton, readDialog } from '../../dialog';
import type { OpenedApp } from '../../harness';
import { serviceCall, signInNewUser, type Session } from '../../sessions';
import { waitForStoryHome } from '../../signIn';

/**
 * The .test ending is reserved and has no public hosts; requests to this name are caught by the
 * route in the second test.
 */
const EVIL_HOST = 'evil.e2e.test';

const opened: OpenedApp[] = [];
/**
 * Filled in by the before hook, so shareStory can be called only from within a test. The reader's
 * console errors gather across tests, and the first test expects none.
 */
let reader: Session;
let author: Session;

after(async () => {
  await Promise.all(opened.map((app) => app.close()));
});

/** The author writes a story with this content and shares it with the reader, who is told in the header. */
async function shareStory(title: string, content: string): Promise<string> {
  // The order matters: the revision and the share need the new story's id, and the notification
  // comes last so that the story can be opened as soon as it is announced.
  const story = await serviceCall<{ id: string }>(author, 'POST', '/stories-api/story/', { title, user_id: author.userId });
  await serviceCall(author, 'POST', `/stories-api/story/${story.id}/revision`, { content, content_format: 'html' });
  await serviceCall(null, 'POST', '/__test/story-share', { story_id: story.id, user_id: reader.userId });
  // Both values are encoded because they sit in a query: "Tricky Story" becomes Tricky%20Story.
  const actionUrl = `/story?story_id=${encodeURIComponent(story.id)}&story_title=${encodeURIComponent(title)}`;
  await serviceCall(null, 'POST', '/__test/notifications', { userId: reader.userId, notification: { message: { sub_type: 'story share', action_url: actionUrl } } });
  return story.id;
}

/** Opens the newest shared-story notification, as a reader does from the header. */
async function openFromNotification(page: Page, title: string): Promise<void> {
  await page.getByTestId('commons.header.bell').click();
  // The row is found by the story's title, so each shared story needs a title of its own; two
  // equal rows would make the click ambiguous.
  await page.getByText(`'${title}' was shared with you.`).click();
  // The sheet has to be gone first, as it could otherwise cover the viewer.
  await page.getByTestId('commons.notifications.sheet').waitFor({ state: 'hidden' });
  await page.getByTestId('story.viewer.page').waitFor({ state: 'visible' });
}

async function keepScreenshot(page: Page, name: string): Promise<void> {
  const folder = process.env.E2E_SCREENSHOTS;
  // Without a folder in the environment, pictures are skipped and the test goes on.
  if (!folder) return;
  mkdirSync(folder, { recursive: true });
  await page.screenshot({ path: join(folder, `${name}.png`) });
}

/**
 * The story is drawn in an iframe, and locators of the outer page do not look inside it. Its text
 * has to be sought through this frame, while title and author are found on the page itself.
 */
const storyFrame = (page: Page) => page.frameLocator('iframe[data-testid="story.viewer.page"]');

before(async () => {
  // The author gets no socket because that page is never used here; the reader keeps the default,
  // having to learn of changes while the story is open.
  reader = await signInNewUser(opened, '2025550134', 'Rita Reader');
  author = await signInNewUser(opened, '2025550135', 'Arthur Author', { withSocket: false });
});

test('a reader opens a story shared with them, reads it, and is told when the author stops sharing it', async () => {
  const { page, consoleErrors } = reader;
  const storyId = await shareStory('Summer at the Lake', '<h2>The first morning</h2><p>We swam before breakfast every day.</p>');
  await openFromNotification(page, 'Summer at the Lake');

  // An exact match is needed, because the notification's sentence contains the title as well.
  await page.getByText('Summer at the Lake', { exact: true }).waitFor({ state: 'visible' });
  await page.getByText('By Arthur Author').waitFor({ state: 'visible' });
  await storyFrame(page).getByText('We swam before breakfast every day.').waitFor({ state: 'visible' });
  await keepScreenshot(page, 'storyViewer-shared');

  // The share ends while the story is on screen. The reader does nothing, so the dialog has to
  // come up by itself.
  await serviceCall(author, 'DELETE', `/stories-api/story/${storyId}/unshare?user_id=${encodeURIComponent(reader.userId)}`);
  assert.deepEqual(await readDialog(page), {
    title: 'Story Not Accessible',
    message: 'The author decided to revoke access to this story. You can no longer view it.',
    buttons: ['OK'],
  });
  // count does not wait: by the time the dialog can be read, the story must already have left the
  // page.
  assert.equal(await page.getByTestId('story.viewer.page').count(), 0, 'the story is no longer shown behind the alert');
  await keepScreenshot(page, 'storyViewer-revoked');
  await pressDialogButton(page, 'OK');
  await waitForStoryHome(page);
  assert.deepEqual(consoleErrors, []);
});

test('a story holding a script, an event handler and a remote image shows its words and runs or loads none of them', async () => {
  const { page } = reader;
  const context = page.context();
  let remoteHits = 0;
  // Set on the context before the story is opened, so requests from the iframe are caught too.
  // Each attempt is counted and then aborted, and nothing leaves the machine.
  await context.route(`**://${EVIL_HOST}/**`, (route) => {
    remoteHits += 1;
    return route.abort();
  });
  // The script and the handler first mark the story's body and then write to the top window, so a
  // refused write to the top would still leave the mark. The remote host is tried twice, by an
  // image and by a CSS background.
  const content = [
    '<p>Plain words survive.</p>',
    '<script>document.body.setAttribute("data-ran", "script"); top.__storyScriptRan = true;</script>',
    '<img src="missing.jpg" onerror="document.body.setAttribute(\'data-ran\', \'onerror\'); top.__storyScriptRan = true;">',
    `<img src="https://${EVIL_HOST}/pixel.png">`,
    `<p style="background-image: url(https://${EVIL_HOST}/bg.png)">Styled words.</p>`,
  ].join('');
  await shareStory('Tricky Story', content);
  await openFromNotification(page, 'Tricky Story');

  const frame = storyFrame(page);
  await frame.getByText('Plain words survive.').waitFor({ state: 'visible' });
  await frame.getByText('Styled words.').waitFor({ state: 'visible' });
  // Give a handler or a late image load the time to happen.
  await page.waitForTimeout(1000);
  // The attribute is matched whatever its value, so it covers the script and the handler alike.
  assert.equal(await frame.locator('body[data-ran]').count(), 0, 'nothing ran inside the story');
  assert.equal(await page.evaluate(() => (globalThis as { __storyScriptRan?: boolean }).__storyScriptRan), undefined, 'nothing reached the app page');
  assert.equal(remoteHits, 0, 'the remote host was never asked');
  // Goes beyond "did not run": the script element itself must have been taken out of the story.
  assert.equal(await frame.locator('script').count(), 0);
  await keepScreenshot(page, 'storyViewer-sanitised');
});
