import type { Locator, Page } from 'playwright-core';

import { serviceCall, type Session } from '../../sessions';

type Revision = { id: string; content: string };

/** The editor's document, as the user types in it. */
export const editorContent = (page: Page): Locator => page.getByTestId('story.editor.content');

/** The header's back button of the editor ("Go back", or the screen below's name and "back"). */
export const editorBack = (page: Page): Locator => page.locator('[aria-label="Go back"], [aria-label$=", back"]').last();

/** The story's current revision on the story service, null when it has none. */
export const currentRevision = async (session: Session, storyId: string): Promise<Revision | null> =>
  (await serviceCall<Revision[]>(session, 'GET', `/stories-api/story/${storyId}/revisions?current_rev_only=true`))[0] ?? null;

/** The editor of a story, opened as the home's edit button opens it; resolves once its document shows. */
export async function openEditor(page: Page, storyId: string, title: string): Promise<void> {
  await page.evaluate(
    ({ id, title: name }) =>
      (globalThis as unknown as { __knfNavigation: { navigate(route: string, params: object): void } }).__knfNavigation.navigate('Story', {
        screen: 'Editor',
        params: { id, title: name },
      }),
    { id: storyId, title },
  );
  await page.getByTestId('story.editor').waitFor({ state: 'visible' });
  await editorContent(page).waitFor({ state: 'visible' });
}

/** Opens the toolbar's ⋮ menu; resolves once its box shows. */
export async function openEditorMenu(page: Page): Promise<Locator> {
  await page.getByTestId('story.editor.toolbar.more').click();
  const menu = page.getByTestId('story.editor.menu');
  await menu.waitFor({ state: 'visible' });
  return menu;
}

/** Runs a row of the ⋮ menu and waits until the menu has closed. */
export async function runMenuRow(page: Page, row: 'numberedList' | 'undo' | 'redo' | 'export'): Promise<void> {
  const menu = await openEditorMenu(page);
  await page.getByTestId(`story.editor.menu.${row}`).click();
  await menu.waitFor({ state: 'hidden' });
}
