/*
 * Drives the timeline screen through one long browser journey. Five events in three stories are
 * seeded straight into the service, then the story filter and the year slider narrow the list
 * while the cards, the year badge and the filter chips are checked against each other. The steps
 * build on one another: the bounds used for a tap or a drag are those the preceding filter step
 * left behind. Apps are collected in a shared list that the closing hook empties of running
 * browsers one at a time.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { OpenedApp } from '../../harness';
import { createStory, newNationalNumbers, screenshot, serviceCall, signInNewUser } from '../../sessions';

const opened: OpenedApp[] = [];

after(async () => {
  for (const app of opened) await app.close();
});

const phone = newNationalNumbers('20257');
const signIn = (national: string, name: string) => signInNewUser(opened, national, name);

type Seeded = { event_year: number; event_date_as_str: string; event_description: string };

/**
 * No session is passed, so the events are written without acting as a signed-in user. They have to
 * exist before the timeline is opened.
 */
const seedEvents = (storyId: string, events: Seeded[]) => serviceCall(null, 'POST', '/__test/story-events', { story_id: storyId, events });

/**
 * The year goes in twice, as the number and inside the shown date: event(1931, ...) carries 1931
 * and "Spring 1931".
 */
const event = (year: number, description: string): Seeded => ({ event_year: year, event_date_as_str: `Spring ${year}`, event_description: description });

/** The descriptions of the cards shown, top to bottom. */
const shownEvents = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="story.timeline.card."]'))
      .filter((card) => !(card.getAttribute('data-testid') ?? '').endsWith('.story'))
      .map((card) => card.firstElementChild?.textContent ?? ''),
  );

/**
 * Comparing JSON text makes both order and number of cards count. The card query is written out
 * again because this callback runs in the browser, where shownEvents does not exist. When the wait
 * fails, the list is read once more and compared with assert, so the failure shows the actual
 * cards instead of a bare timeout.
 */
async function expectShown(page: Page, expected: string[]): Promise<void> {
  await page
    .waitForFunction(
      (wanted) =>
        JSON.stringify(
          Array.from(document.querySelectorAll('[data-testid^="story.timeline.card."]'))
            .filter((card) => !(card.getAttribute('data-testid') ?? '').endsWith('.story'))
            .map((card) => card.firstElementChild?.textContent ?? ''),
        ) === JSON.stringify(wanted),
      expected,
      { timeout: 5000 },
    )
    .catch(async () => assert.deepEqual(await shownEvents(page), expected));
}

/**
 * Gives [from, to] as numbers, so a badge text that is not a number becomes NaN and fails the
 * comparison.
 */
const badge = async (page: Page) => [await page.getByTestId('story.timeline.years.from').innerText(), await page.getByTestId('story.timeline.years.to').innerText()].map(Number);

/** The page position of a year along the slider's track, for bounds [low, high]. */
async function trackPoint(page: Page, year: number, [low, high]: [number, number]) {
  // The year is placed linearly: 1960 within [1944, 2001] lies 16/57, about 28%, along the track.
  // The bounds must differ, or the division has no usable result.
  const box = await page.getByTestId('story.timeline.slider').boundingBox();
  assert.ok(box);
  return { x: box.x + ((year - low) / (high - low)) * box.width, y: box.y + box.height / 2 };
}

test('three stories: the year range and the story filter show exactly the matching events', async () => {
  const session = await signIn(phone(1), 'Laura Ingalls');
  const { page } = session;
  const farm = await createStory(session, 'The Farm');
  const war = await createStory(session, 'The War Years');
  const lake = await createStory(session, 'The Lake House');
  await seedEvents(farm, [event(1931, 'The farm is bought.'), event(1950, 'The barn burns down.')]);
  await seedEvents(war, [event(1944, 'Father comes home.')]);
  await seedEvents(lake, [event(1975, 'We build the cabin.'), event(2001, 'The lake freezes over.')]);

  await page.getByTestId('story.home.bar.timeline').click();
  await page.getByTestId('story.timeline').waitFor({ state: 'visible' });
  // Latest year first, as the service answers.
  await expectShown(page, ['The lake freezes over.', 'We build the cabin.', 'The barn burns down.', 'Father comes home.', 'The farm is bought.']);
  // The untouched range runs from the earliest seeded year to the latest.
  assert.deepEqual(await badge(page), [1931, 2001]);
  await page.getByTestId('story.timeline.filter.toggle').getByText('All Stories', { exact: true }).waitFor({ state: 'visible' });
  // The cards come in one after another; the last starts 800 ms after mounting.
  await page.waitForTimeout(1500);
  await screenshot(page, 'timeline-all');

  // Unticking a story narrows the range to the years of the others.
  await page.getByTestId('story.timeline.filter.toggle').click();
  await page.getByTestId(`story.timeline.filter.row.${farm}`).click();
  await page.getByTestId('story.timeline.filter.toggle').click();
  // The farm held 1931 and 1950, so the earliest year left is 1944 from the war story, and the low
  // bound moves up to it.
  await expectShown(page, ['The lake freezes over.', 'We build the cabin.', 'Father comes home.']);
  assert.deepEqual(await badge(page), [1944, 2001]);
  // The exact match matters: "Stories" is also part of "All Stories", so a loose match would pass
  // before the label changed.
  await page.getByTestId('story.timeline.filter.toggle').getByText('Stories', { exact: true }).waitFor({ state: 'visible' });
  await page.getByTestId(`story.timeline.filter.chip.${war}`).waitFor({ state: 'visible' });
  await page.getByTestId(`story.timeline.filter.chip.${lake}`).waitFor({ state: 'visible' });
  // count() answers at once without waiting, so it comes after the other two chips are known to be
  // drawn.
  assert.equal(await page.getByTestId(`story.timeline.filter.chip.${farm}`).count(), 0);

  // A tap nearer the low thumb moves it there.
  const tapAt = await trackPoint(page, 1960, [1944, 2001]);
  // 1960 is 16 years from the low bound and 41 from the high one, so the low thumb is clearly the
  // nearer.
  await page.mouse.click(tapAt.x, tapAt.y);
  await page.waitForFunction(() => Number(document.querySelector('[data-testid="story.timeline.years.from"]')?.textContent) >= 1955);
  // 1944 now falls below the range, which removes the war story's only event although the story is
  // still selected.
  await expectShown(page, ['The lake freezes over.', 'We build the cabin.']);

  // Dragging the high thumb to the left drops the latest event.
  const high = await page.getByTestId('story.timeline.slider.high').boundingBox();
  assert.ok(high);
  // The bounds are still [1944, 2001] although the low thumb has moved: the track spans the
  // selected stories' years, not the chosen range.
  const target = await trackPoint(page, 1990, [1944, 2001]);
  await page.mouse.move(high.x + high.width / 2, high.y + high.height / 2);
  await page.mouse.down();
  // Ten moves lead from the thumb's centre to the target, so the page sees a drag rather than one
  // jump. At step 10 the pointer stands exactly on target.x.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(high.x + high.width / 2 + ((target.x - high.x - high.width / 2) * step) / 10, target.y);
  await page.mouse.up();
  const [from, to] = await badge(page);
  // Pixels do not hit a year exactly, so five years either way are allowed. No seeded event lies
  // in either window, so the list below is the same wherever the thumbs land in them.
  assert.ok(from >= 1955 && from <= 1965 && to >= 1985 && to <= 1995, `range ${from} to ${to}`);
  await expectShown(page, ['We build the cabin.']);
  await screenshot(page, 'timeline-narrowed');

  // "Clear" selects every story again and spans all their years.
  await page.getByTestId('story.timeline.filter.clear').click();
  // Five cards can return only if the year range was widened along with the story selection, as
  // 1931, 1944, 1950 and 2001 were outside the dragged range.
  await expectShown(page, ['The lake freezes over.', 'We build the cabin.', 'The barn burns down.', 'Father comes home.', 'The farm is bought.']);
  assert.deepEqual(await badge(page), [1931, 2001]);

  // The story link of a card opens that story's editor.
  await page.getByTestId('story.timeline.filter.toggle').click();
  await page.getByTestId(`story.timeline.filter.row.${lake}`).click();
  await page.getByTestId(`story.timeline.filter.row.${farm}`).click();
  await expectShown(page, ['Father comes home.']);
  // Only the war story is left, with one event, so the locator matches a single link. Playwright
  // refuses to click a locator that matches several.
  await page.locator('[data-testid$=".story"][data-testid^="story.timeline.card."]').click();
  await page.getByTestId('story.editor').waitFor({ state: 'visible' });
  // Checked last so that errors logged anywhere in the journey count.
  assert.deepEqual(session.consoleErrors, []);
});
