import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { OpenedApp } from '../../harness';
import { createStory, newNationalNumbers, signInNewUser } from '../../sessions';

const opened: OpenedApp[] = [];
after(async () => {
  for (const app of opened) await app.close();
});

const phone = newNationalNumbers('20259');
// A test id only the timeline draws: the chunk that carries it is the story module's second one.
const TIMELINE_MARK = 'story.timeline.bar.story';

/** Refuses the chunk of the later story screens while `isRefused()` says so; every other script passes. */
async function refuseLaterScreens(page: Page, isRefused: () => boolean): Promise<{ refusals: () => number }> {
  let refusals = 0;
  await page.route(
    (url) => url.pathname.endsWith('.js'),
    async (route) => {
      const response = await route.fetch();
      const body = await response.text();
      if (isRefused() && body.includes(TIMELINE_MARK)) {
        refusals += 1;
        await route.abort('internetdisconnected');
        return;
      }
      await route.fulfill({ response, body });
    },
  );
  return { refusals: () => refusals };
}

test('with the later story screens refused the home still works, and the timeline offers a retry that loads it', async () => {
  const session = await signInNewUser(opened, phone(1), 'Chunk Reader');
  const { page } = session;
  let isRefused = true;
  const route = await refuseLaterScreens(page, () => isRefused);
  await page.reload();
  await page.getByTestId('story.home').waitFor({ state: 'visible' });

  const story = await createStory(session, 'The Old Mill', '<p>The wheel turned all summer.</p>');
  await page.getByTestId(`story.home.card.${story}`).waitFor({ state: 'visible' });
  await page.getByTestId(`story.home.card.${story}.like`).click();
  await page.waitForFunction((id) => document.querySelector(`[data-testid="story.home.card.${id}.like.count"]`)?.textContent === '1', story);
  // The home asked for the later screens once it had drawn, and was refused.
  assert.ok(route.refusals() >= 1);

  await page.getByTestId('story.home.bar.timeline').click();
  await page.getByTestId('story.laterScreens.failed').waitFor({ state: 'visible' });
  if (process.env.E2E_SCREENSHOTS) await page.screenshot({ path: `${process.env.E2E_SCREENSHOTS}/story-later-chunk-failed.png` });

  isRefused = false;
  await page.getByRole('button', { name: 'Retry' }).click();
  await page.getByTestId('story.timeline').waitFor({ state: 'visible' });
  await page.getByTestId('story.timeline.bar.story').waitFor({ state: 'visible' });
});
