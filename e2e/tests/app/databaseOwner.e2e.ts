/*
 * Checks that two tabs of one browser context hand the app's databases to each other without
 * losing rows. Each tab works through the platform hooks the app puts on `globalThis`, so `ready`
 * has to come before any read or write. Writes are awaited under a time limit, while reads are
 * started and collected separately, because a tab that does not own the databases may wait until
 * someone presses the take-over button.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import type { TestPlatform } from '@app/testHooks';
import { openApp } from '../../harness';

/**
 * `__knfLabels` is optional because it exists only after a read has ended.
 */
type PageWithHooks = typeof globalThis & { __knfPlatform: TestPlatform; __knfLabels?: string[] };

const DB = 'knf_e2e_owner.db';
const SCREENSHOTS = join(process.cwd(), 'e2e', 'out', 'screenshots');

async function ready(page: Page): Promise<void> {
  await page.getByTestId('app.root').waitFor({ state: 'visible' });
  await page.waitForFunction(() => '__knfPlatform' in globalThis);
}

/** Fails instead of hanging when a call in the page never ends. */
function within<T>(ms: number, work: Promise<T>, what: string): Promise<T> {
  // The race does not cancel the work that loses it; it only lets the test go on. Clearing the
  // timer in `finally` keeps a finished call from holding the process open for the rest of its
  // limit.
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} did not end within ${ms} ms`)), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

/** Adds a row; the call waits while another tab has owned the databases from the start, and fails once this tab has lost them. */
const insert = (page: Page, label: string) => {
  const writing = page.evaluate(
    async ({ db, label }) => {
      const opened = await (globalThis as PageWithHooks).__knfPlatform.openDatabase(db);
      await opened.execAsync('CREATE TABLE IF NOT EXISTS notes (label TEXT NOT NULL)');
      await opened.runAsync('INSERT INTO notes (label) VALUES (?)', [label]);
    },
    { db: DB, label },
  );
  return within(20_000, writing, `Writing "${label}"`);
};

/** Starts reading the rows in the page; they land in `__knfLabels` once the page owns the databases. */
const startReading = (page: Page) =>
  page.evaluate(async (db) => {
    const scope = globalThis as PageWithHooks;
    // Drops the result of an earlier read, so `labelsRead` cannot return old rows.
    delete scope.__knfLabels;
    // Not awaited: in a tab without the databases this stays pending until the take-over, and
    // awaiting it here would keep the test from ever reaching the button.
    void scope.__knfPlatform
      .openDatabase(db)
      .then((opened) => opened.getAllAsync<{ label: string }>('SELECT label FROM notes ORDER BY rowid'))
      .then((rows) => (scope.__knfLabels = rows.map((row) => row.label)));
  }, DB);

const labelsRead = async (page: Page) => {
  // Compares with `undefined`, so an empty table counts as a finished read.
  await page.waitForFunction(() => (globalThis as PageWithHooks).__knfLabels !== undefined);
  return page.evaluate(() => (globalThis as PageWithHooks).__knfLabels);
};

test('a second tab shows that the app is open elsewhere, and taking over moves the databases with nothing lost', async () => {
  const app = await openApp();
  try {
    const first = app.page;
    await ready(first);
    await insert(first, 'written in the first tab');
    const notice = (page: Page) => page.getByTestId('commons.databaseOwner.notice');
    assert.equal(await notice(first).isVisible(), false);

    // A page of the same context shares the first tab's storage, which a separate browser context
    // would not.
    const second = await app.context.newPage();
    await second.goto(first.url());
    await ready(second);
    // Nothing is claimed before a database is opened.
    assert.equal(await notice(second).isVisible(), false);
    // Opening the database is what makes the second tab ask for ownership and show the notice.
    await startReading(second);
    await notice(second).waitFor({ state: 'visible' });
    assert.match(await notice(second).innerText(), /Kinloft is open in another tab/);
    mkdirSync(SCREENSHOTS, { recursive: true });
    await second.screenshot({ path: join(SCREENSHOTS, 'databaseOwner-notice.png') });

    await second.getByRole('button', { name: 'Use Kinloft here' }).click();
    await notice(second).waitFor({ state: 'hidden' });
    // The read begun before the take-over now completes by itself; it is not started again.
    assert.deepEqual(await labelsRead(second), ['written in the first tab']);
    await notice(first).waitFor({ state: 'visible' });

    // The first tab's write is refused at once while the second tab owns the databases.
    await assert.rejects(insert(first, 'written late in the first tab'), /Kinloft is open in another tab/);
    await insert(second, 'written in the second tab');
    await first.getByRole('button', { name: 'Use Kinloft here' }).click();
    await notice(first).waitFor({ state: 'hidden' });
    await notice(second).waitFor({ state: 'visible' });
    await insert(first, 'written in the first tab once back');
    await startReading(first);
    // The label 'written late in the first tab' must be absent, which shows the refused write left
    // no row behind. The order comes from `rowid`, so it is the order of insertion across both
    // tabs.
    assert.deepEqual(await labelsRead(first), ['written in the first tab', 'written in the second tab', 'written in the first tab once back']);
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});
