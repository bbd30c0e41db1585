import type { Locator, Page } from 'playwright-core';

/** The My Books card whose title is exactly this. */
export const cardByTitle = (page: Page, title: string): Locator =>
  page.locator('[data-testid^="book.main.card."]').filter({ has: page.locator('[data-testid$=".title"]').getByText(title, { exact: true }) }).first();

/** My Books from the story home's bar. */
export async function openMyBooks(page: Page): Promise<void> {
  await page.getByTestId('story.home.bar.book').click();
  await page.getByTestId('book.main.list').waitFor({ state: 'visible' });
}

/** Back from a book's Chapters to My Books, by the header's back button. */
export async function backToMyBooks(page: Page): Promise<void> {
  await page.getByTestId('book.chapters.back').click();
  await page.getByTestId('book.main.list').waitFor({ state: 'visible' });
}

/** Opens the book's Chapters from its card and waits until its chapters have loaded. */
export async function openChaptersOf(page: Page, title: string, chapterCount: number): Promise<void> {
  await cardByTitle(page, title).locator('[data-testid$=".open"]').click();
  await page.getByTestId('book.chapters.actions').waitFor({ state: 'visible' });
  await page.waitForFunction(
    ([name, count]) =>
      document.querySelector('[data-testid="book.title.text"]')?.textContent === name &&
      document.querySelectorAll('[data-testid="book.chapters.item"]').length === count,
    [title, chapterCount] as const,
  );
}

/**
 * The console errors less the browser's own lines for designs the book service lacks: My Books asks
 * for each card's design at every focus, and a book without one is answered 404.
 */
export const withoutMissingCoverLines = (lines: string[]): string[] =>
  lines.filter((line) => !/^Failed to load resource: the server responded with a status of 404 .*\/books-api\/bookcover\/[^/]+\/cover\?/.test(line));
