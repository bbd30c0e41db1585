/*
 * Checks that a story of extreme nesting can be opened and left again without blanking the app.
 * The before hook builds the story through service calls and shares it with the reader. Each test
 * then opens it by a different route and hands over to readAndGoBack for the common checks. The
 * tests share the reader's page and run in order: the second begins on the friends tab where the
 * first one ended.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { OpenedApp } from '../../harness';
import { newNationalNumbers, screenshot, serviceCall, signInNewUser, type Session } from '../../sessions';
import { waitForStoryHome } from '../../signIn';

// Five tags a layer, 5,000 deep: more than a recursive walk of the tree survives, and any author can write it.
const LAYER = ['div', 'span', 'b', 'i', 'em'];
const LAYERS = 1000;
const WORDS = 'Words from the bottom of the story.';
const TITLE = 'A Very Deep Story';

const opened: OpenedApp[] = [];
const phone = newNationalNumbers('20256');
let reader: Session;
let author: Session;
let storyId: string;

after(async () => {
  await Promise.all(opened.map((app) => app.close()));
});

before(async () => {
  reader = await signInNewUser(opened, phone(1), 'Dora Deepreader');
  author = await signInNewUser(opened, phone(2), 'Nell Nester', { withSocket: false });
  const open = LAYER.map((tag) => `<${tag}>`).join('');
  // Closing tags must mirror the opening ones: div, span, b, i, em opens, so em, i, b, span, div
  // closes. The spread makes a copy because reverse works in place and would turn LAYER itself
  // round.
  const close = [...LAYER].reverse().map((tag) => `</${tag}>`).join('');
  const content = open.repeat(LAYERS) + `<p>${WORDS}</p>` + close.repeat(LAYERS);
  ({ id: storyId } = await serviceCall<{ id: string }>(author, 'POST', '/stories-api/story/', { title: TITLE, user_id: author.userId }));
  await serviceCall(author, 'POST', `/stories-api/story/${storyId}/revision`, { content, content_format: 'html' });
  await serviceCall(null, 'POST', '/__test/story-share', { story_id: storyId, user_id: reader.userId });
});

/**
 * The viewer shows the story, or the error view in its place; never a blank page. Goes back from
 * whichever it is, and the story home answers again.
 */
async function readAndGoBack({ page, consoleErrors }: Session, shot: string): Promise<void> {
  const story = page.getByTestId('story.viewer.page');
  const errorView = page.getByTestId('story.errorView');
  // isVisible below answers at once without waiting, so one of the two views has to be on screen
  // before the branch is chosen.
  await story.or(errorView).waitFor({ state: 'visible' });
  if (await story.isVisible()) {
    // The words sit inside the innermost element, so seeing them shows that the frame rendered the
    // whole depth and not just the outer layers.
    await page.frameLocator('iframe[data-testid="story.viewer.page"]').getByText(WORDS).waitFor({ state: 'visible' });
    await screenshot(page, shot);
    await page.getByTestId('story.viewStory.back').click();
  } else {
    await screenshot(page, shot);
    await page.getByTestId('story.errorView.back').click();
  }
  await waitForStoryHome(page);
  await page.getByTestId('story.home.tab.friends').click();
  await page.getByTestId(`story.home.card.${storyId}`).waitFor({ state: 'visible' });
  // Only stack overflows count here; other console errors do not fail the test.
  assert.deepEqual(consoleErrors.filter((line) => line.includes('Maximum call stack')), [], 'no walk of the story overflowed the stack');
}

test('a reader opens a story nested 5,000 deep by the share link and gets back to the home', async () => {
  const { page } = reader;
  // Both values are encoded because the title holds spaces, which would otherwise end up raw in
  // the query string.
  const actionUrl = `/story?story_id=${encodeURIComponent(storyId)}&story_title=${encodeURIComponent(TITLE)}`;
  await serviceCall(null, 'POST', '/__test/notifications', { userId: reader.userId, notification: { message: { sub_type: 'story share', action_url: actionUrl } } });
  await page.getByTestId('commons.header.bell').click();
  await page.getByText(`'${TITLE}' was shared with you.`).click();
  await page.getByTestId('commons.notifications.sheet').waitFor({ state: 'hidden' });
  await readAndGoBack(reader, 'deepStory-from-link');
});

test('opened again from "From Friends", it does not blank the app either', async () => {
  const { page } = reader;
  const card = page.getByTestId(`story.home.card.${storyId}`);
  // The pager slides the page in; the card is pressed once it sits inside the window.
  await page.waitForFunction((id) => {
    const box = document.querySelector(`[data-testid="story.home.card.${id}"]`)?.getBoundingClientRect();
    // A card still sliding in from the right has a right edge beyond innerWidth, and a missing
    // card gives false, so both keep the poll going.
    return !!box && box.left >= 0 && box.right <= window.innerWidth;
  }, storyId);
  await card.getByTestId(`story.home.card.${storyId}.preview`).click();
  await readAndGoBack(reader, 'deepStory-from-friends');
});
