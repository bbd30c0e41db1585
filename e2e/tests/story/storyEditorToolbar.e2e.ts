/*
 * Checks the editor's toolbar and its ⋮ menu in one continuous run on a single story. A word is
 * made bold, the cursor is moved away, the last paragraph becomes a numbered list, is undone and
 * redone, and typing goes on in it. Each step works on the selection, cursor and undo history left
 * by the one before, so the order matters. The closing comparison with the service covers all the
 * edits in one piece of markup.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import type { OpenedApp } from '../../harness';
import { awaitServiceState, createStory, newNationalNumbers, screenshot, signInNewUser, type Session } from '../../sessions';
import { waitForStoryHome } from '../../signIn';
import { currentRevision, editorBack, editorContent, openEditor, openEditorMenu, runMenuRow } from './editorPage';

const opened: OpenedApp[] = [];
const phone = newNationalNumbers('20291');
let ada: Session;

before(async () => {
  ada = await signInNewUser(opened, phone(1), 'Ada Lovelace', { withSocket: false });
});
after(async () => {
  await Promise.all(opened.map((app) => app.close()));
});

/**
 * Browsers report computed colours in this rgb() form, so the constants have to be written the
 * same way; #333 would never match.
 */
const TINT = 'rgb(51, 51, 51)';
const ACTIVE_TINT = 'rgb(43, 65, 44)';

const toolbarButton = (page: Page, name: string) => page.getByTestId(`story.editor.toolbar.${name}`);

/** The colour the icon of a toolbar button is drawn in. */
const tintOf = (button: Locator) =>
  button.evaluate((element) => {
    // Takes the first innermost element that has text, which is the icon's glyph. Without one the
    // result is null and the comparison fails.
    const glyph = Array.from(element.querySelectorAll('*')).find((node) => node.childElementCount === 0 && (node.textContent ?? '') !== '');
    return glyph ? getComputedStyle(glyph).color : null;
  });

/** Selects one word of the editor's text as a double click does. */
async function selectWord(page: Page, paragraph: string, word: string): Promise<void> {
  const box = await editorContent(page)
    .getByText(paragraph)
    .evaluate((element, target) => {
      // The paragraph must begin with plain text that contains the word, because only its first
      // node is searched. For 'boat' in 'The boat house by the lake.' the range runs from 4 to 8.
      const text = element.firstChild as Text;
      const range = document.createRange();
      const start = (text.textContent ?? '').indexOf(target);
      range.setStart(text, start);
      range.setEnd(text, start + target.length);
      // The rectangle is measured in viewport coordinates, the same ones the mouse uses, so its
      // middle can be clicked directly.
      const { x, y, width, height } = range.getBoundingClientRect();
      return { x: x + width / 2, y: y + height / 2 };
    }, word);
  await page.mouse.dblclick(box.x, box.y);
  // Waits until exactly the word is selected, as Bold acts on whatever the selection is at that
  // moment.
  await page.waitForFunction((target) => window.getSelection()?.toString() === target, word);
}

const STORY = '<p>The boat house by the lake.</p><p>We painted it green.</p><p>Then we swam.</p>';

test('toolbar: Bold on a selected word takes the active tint and is saved; the ⋮ menu hangs under its icon, and its rows act on the editor', async () => {
  const { page } = ada;
  const storyId = await createStory(ada, 'The Boat House', STORY);
  await openEditor(page, storyId, 'The Boat House');
  const bold = toolbarButton(page, 'bold');
  assert.equal(await tintOf(bold), TINT);

  await selectWord(page, 'The boat house by the lake.', 'boat');
  await bold.click();
  await editorContent(page).locator('strong', { hasText: 'boat' }).waitFor({ state: 'visible' });
  // The pressed state is awaited first because tintOf reads the colour only once.
  await page.waitForFunction(() => document.querySelector('[data-testid="story.editor.toolbar.bold"]')?.getAttribute('aria-pressed') === 'true');
  assert.equal(await tintOf(bold), ACTIVE_TINT);
  assert.equal(await tintOf(toolbarButton(page, 'italic')), TINT);
  await screenshot(page, 'editor-toolbar-bold');

  // The cursor in a plain word: bold is off there.
  await editorContent(page).getByText('Then we swam.').click();
  // Accepts 'false' as well as a missing attribute.
  await page.waitForFunction(() => document.querySelector('[data-testid="story.editor.toolbar.bold"]')?.getAttribute('aria-pressed') !== 'true');
  assert.equal(await tintOf(bold), TINT);

  const icon = await page.getByTestId('story.editor.toolbar.more.icon').boundingBox();
  const menu = await openEditorMenu(page);
  const box = await menu.boundingBox();
  assert.ok(icon && box);
  // With the icon at y 50 and 24 high, the menu's top belongs at 79; less than one pixel of
  // difference is allowed for fractions.
  assert.ok(Math.abs(box.y - (icon.y + icon.height + 5)) < 1, `the menu's top ${box.y} is 5 below the icon's bottom ${icon.y + icon.height}`);
  // In a page 430 wide, a menu that ends at 420 gives 430 - 420 - 10 = 0.
  assert.ok(Math.abs(page.viewportSize()!.width - (box.x + box.width) - 10) < 1, 'the menu sits 10 from the right edge');
  const rows = await menu.getByRole('menuitem').evaluateAll((items) => items.map((item) => item.getAttribute('aria-label')));
  assert.deepEqual(rows, ['Numbered List', 'Undo', 'Redo', 'Export']);
  await page.waitForFunction(() => {
    // The menu has faded in.
    for (let node = document.querySelector('[data-testid="story.editor.menu"]'); node; node = node.parentElement) if (getComputedStyle(node).opacity !== '1') return false;
    return true;
  });
  await screenshot(page, 'editor-toolbar-menu');
  // The point is near the left edge, away from the menu on the right, so the click closes it
  // without choosing a row.
  await page.getByTestId('story.editor.menu.veil').click({ position: { x: 20, y: 600 } });
  await menu.waitFor({ state: 'hidden' });

  // A locator is looked up afresh at each use, so this one serves for the list appearing, going
  // and coming back.
  const numbered = editorContent(page).locator('ol > li', { hasText: 'Then we swam.' });
  // The cursor is still in 'Then we swam.' from the click above, so that paragraph becomes the
  // list.
  await runMenuRow(page, 'numberedList');
  await numbered.waitFor({ state: 'visible' });
  await runMenuRow(page, 'undo');
  await numbered.waitFor({ state: 'detached' });
  assert.equal(await editorContent(page).locator('ol').count(), 0);
  // Undo must take back the list alone; the earlier bold has to survive it.
  await editorContent(page).locator('strong', { hasText: 'boat' }).waitFor({ state: 'visible' });
  await runMenuRow(page, 'redo');
  await numbered.waitFor({ state: 'visible' });
  // The editor kept the focus through toolbar and menu: the keys typed next land in it.
  await page.keyboard.press('End');
  await page.keyboard.type(' It was cold.');
  await editorContent(page).locator('ol > li', { hasText: 'Then we swam. It was cold.' }).waitFor({ state: 'visible' });
  await screenshot(page, 'editor-toolbar-numbered');

  await editorBack(page).click();
  await waitForStoryHome(page);
  // Compares the whole markup, so an unwanted change to the untouched middle paragraph would show
  // up too.
  await awaitServiceState(
    async () => (await currentRevision(ada, storyId))?.content,
    '<p>The <strong>boat</strong> house by the lake.</p><p>We painted it green.</p><ol><li><p>Then we swam. It was cold.</p></li></ol>',
  );
  assert.deepEqual(ada.consoleErrors, []);
});
