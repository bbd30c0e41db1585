/*
 * Follows one pushed notification from the local services to the header badge, the notification
 * sheet and the story viewer. A new user signs in first, and their id, read from the page's
 * storage, addresses the notification. The socket must be open before the push, since the test
 * requires at least one delivery.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { readDialog } from '../../dialog';
import { openApp, type OpenedApp } from '../../harness';
import { enterCode, giveDetails, stored, waitForSocket, waitForStoryHome } from '../../signIn';

/**
 * Stays undefined if opening the app fails, in which case the clean-up has nothing to close.
 */
let app: OpenedApp | undefined;

after(async () => {
  await app?.close();
});

/**
 * Posts through a test route without signing in, and returns how many deliveries the service
 * reports.
 */
async function addNotification(userId: string, subType: string, actionUrl: string): Promise<number> {
  const response = await fetch(new URL('/__test/notifications', process.env.E2E_DEVSERVICES_URL), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId, notification: { message: { sub_type: subType, action_url: actionUrl } } }),
  });
  assert.equal(response.status, 200);
  return ((await response.json()) as { delivered: number }).delivered;
}

test('the header bell counts a pushed notification, lists it and opens its story', async () => {
  app = await openApp({ locale: 'en-US' });
  const { page, consoleErrors } = app;
  await enterCode(page, '2025550143');
  await giveDetails(page, 'Mary Shelley');
  await waitForStoryHome(page);
  // With no badge at the start, the '1' further down can only count the notification pushed here.
  assert.equal(await page.getByTestId('commons.header.badge').count(), 0);

  const userId = (await stored(page, 'KNF_USER_ID')) as string;
  await waitForSocket(userId);
  // The title travels encoded in the action URL: `Summer%20Trip` has to appear as 'Summer Trip' in
  // the sheet.
  assert.ok((await addNotification(userId, 'story share', '/story?story_id=story-e2e-1&story_title=Summer%20Trip')) > 0);
  await page.getByTestId('commons.header.badge').waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('commons.header.badge').innerText(), '1');

  await page.getByTestId('commons.header.bell').click();
  await page.getByTestId('commons.notifications.sheet').waitFor({ state: 'visible' });
  await page.getByText("'Summer Trip' was shared with you.").waitFor({ state: 'visible' });
  await page.getByText('1 new').waitFor({ state: 'visible' });

  // Pressing the entry must both open the viewer and close the sheet.
  await page.getByText("'Summer Trip' was shared with you.").click();
  await page.getByTestId('story.viewer.loading').waitFor({ state: 'visible' });
  await page.getByTestId('commons.notifications.sheet').waitFor({ state: 'hidden' });
  // The local services hold no such story: the viewer says so, and the browser logs the 404 of its request.
  assert.equal((await readDialog(page)).title, 'Story Not Accessible');
  // Only lines with the 404 status are set aside; any other logged error fails the test.
  assert.deepEqual(
    consoleErrors.filter((line) => !line.includes('status of 404')),
    [],
  );
});
