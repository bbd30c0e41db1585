/*
 * Writes to the app's three kinds of storage in the page, reloads it and reads everything back.
 * Both halves go through the platform hooks on `globalThis`, and only plain values cross between
 * page and test.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { TestPlatform } from '@app/testHooks';
import { openApp } from '../../harness';

type PageWithHooks = typeof globalThis & { __knfPlatform: TestPlatform };

/**
 * Holds quotes and characters outside ASCII, so an encoding mistake in either the file or the row
 * shows up in the comparison.
 */
const NOTE = 'Grandma’s 1962 trip ✈ — "first" draft';

test('secure storage, document files and database rows survive a page reload', async () => {
  const app = await openApp();
  // Needed again after the reload, which discards the page's globals along with the hooks.
  const ready = async () => {
    await app.page.getByTestId('app.root').waitFor({ state: 'visible' });
    await app.page.waitForFunction(() => '__knfPlatform' in globalThis);
  };
  try {
    await ready();
    await app.page.evaluate(async (note) => {
      const { secureStore, files, openDatabase } = (globalThis as PageWithHooks).__knfPlatform;
      await secureStore.setItem('KNF_E2E_PROBE', 'kept');
      const folder = `${files.documentDirectory}e2e-story/image/`;
      // `intermediates` also creates the parent `e2e-story`, which the HTML file below is written
      // into.
      await files.makeDirectory(folder, { intermediates: true });
      await files.writeAsString(`${files.documentDirectory}e2e-story/storyCurrentRevision.html`, note);
      await files.writeAsBase64(`${folder}cover.jpg`, '/9j/4AAQ');
      const db = await openDatabase('knf_e2e.db');
      await db.execAsync('CREATE TABLE IF NOT EXISTS knf_e2e (id INTEGER PRIMARY KEY, label TEXT NOT NULL)');
      await db.withTransactionAsync(async (tx) => {
        await tx.runAsync('INSERT INTO knf_e2e (label) VALUES (?)', [note]);
      });
      // This transaction inserts a row and then throws on purpose. The rejection is swallowed so
      // that the script can finish; the proof of the rollback is the row's absence after the
      // reload.
      await db
        .withTransactionAsync(async (tx) => {
          await tx.runAsync('INSERT INTO knf_e2e (label) VALUES (?)', ['rolled back']);
          throw new Error('undone');
        })
        .catch(() => undefined);
    }, NOTE);

    await app.page.reload();
    await ready();
    const found = await app.page.evaluate(async () => {
      const { secureStore, files, openDatabase } = (globalThis as PageWithHooks).__knfPlatform;
      // The earlier handle went with the old page, so the database is opened anew by name.
      const db = await openDatabase('knf_e2e.db');
      return {
        secret: await secureStore.getItem('KNF_E2E_PROBE'),
        listing: await files.readDirectory(`${files.documentDirectory}e2e-story`),
        note: await files.readAsString(`${files.documentDirectory}e2e-story/storyCurrentRevision.html`),
        cover: await files.readAsBase64(`${files.documentDirectory}e2e-story/image/cover.jpg`),
        rows: await db.getAllAsync<{ label: string }>('SELECT label FROM knf_e2e ORDER BY id'),
      };
    });

    // The listing names direct children only, so `cover.jpg` does not appear in it. The single row
    // shows that the first transaction was kept and the second undone.
    assert.deepEqual(found, {
      secret: 'kept',
      listing: ['image', 'storyCurrentRevision.html'],
      note: NOTE,
      cover: '/9j/4AAQ',
      rows: [{ label: NOTE }],
    });
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});
