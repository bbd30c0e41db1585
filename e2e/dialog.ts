import type { Locator, Page } from 'playwright-core';

/** What an in-page alert shows. */
export type ShownDialog = { title: string; message: string | null; buttons: string[] };

const dialogOf = (page: Page): Locator => page.getByRole('alertdialog');

/** Waits for the in-page alert and reads it; fails when its title is not the dialog's accessible name. */
export async function readDialog(page: Page, options: { timeout?: number } = {}): Promise<ShownDialog> {
  const dialog = dialogOf(page);
  await dialog.waitFor({ state: 'visible', timeout: options.timeout });
  const title = await dialog.getByTestId('commons.alert.title').innerText();
  const message = dialog.getByTestId('commons.alert.message');
  const buttons = await dialog.getByRole('button').allInnerTexts();
  const named = await page.getByRole('alertdialog', { name: title, exact: true }).count();
  if (named !== 1) throw new Error(`The shown alert is not named by its title "${title}"`);
  return { title, message: (await message.count()) > 0 ? await message.innerText() : null, buttons };
}

/** Presses the shown alert's button with this text and waits until that alert has closed. */
export async function pressDialogButton(page: Page, text: string): Promise<void> {
  const button = dialogOf(page).getByRole('button', { name: text, exact: true });
  const card = await dialogOf(page).elementHandle();
  await button.click();
  await card?.waitForElementState('hidden');
}

/** Whether an in-page alert is on screen now. */
export const isDialogShown = async (page: Page): Promise<boolean> => (await dialogOf(page).count()) > 0;
