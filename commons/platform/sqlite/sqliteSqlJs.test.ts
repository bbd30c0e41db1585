/**
 * @jest-environment node
 */
import initSqlJs, { type SqlJsStatic } from 'sql.js';

import { describeDatabase } from '@testing/platform/sqlite/sqliteCases';

import { sharedOpener } from './sqliteQueue';
import { type DatabaseBytes, openSqlJsEngine } from './sqliteSqlJs';

const saved = new Map<string, Uint8Array>();
const storage: DatabaseBytes = {
  load: async (name) => saved.get(name),
  save: async (name, bytes) => {
    saved.set(name, bytes);
  },
};

let sql: SqlJsStatic;
beforeAll(async () => {
  sql = await initSqlJs();
});

// A new opener over the same saved bytes is what a page reload gives.
const pageLoad = () => sharedOpener((name) => openSqlJsEngine(sql, storage, name));

describeDatabase('sql.js engine', pageLoad);

describe('sql.js engine across page loads', () => {
  // Reads through a second engine that loads the stored bytes, so it sees what `settle` has saved
  // and not what the first engine holds in memory. One opener for both would hand back the
  // connection already open.
  const labelsAfterReload = async (name: string) =>
    (await (await pageLoad()(name)).getAllAsync<{ label: string }>('SELECT label FROM knf_notes')).map((row) => row.label);

  it('has saved every finished write, and never half a transaction', async () => {
    const db = await pageLoad()('reload.db');
    await db.execAsync('CREATE TABLE knf_notes (label TEXT NOT NULL)');
    await db.runAsync('INSERT INTO knf_notes (label) VALUES (?)', ['saved']);
    expect(await labelsAfterReload('reload.db')).toEqual(['saved']);

    let labelsMidway: string[] = [];
    await db.withTransactionAsync(async (tx) => {
      await tx.runAsync('INSERT INTO knf_notes (label) VALUES (?)', ['pending']);
      // Statements on `tx` reach the engine without a `settle`, which runs only after COMMIT, so
      // the stored bytes still hold one row here. The reload has a queue of its own and does not
      // wait for this transaction.
      labelsMidway = await labelsAfterReload('reload.db');
    });
    expect(labelsMidway).toEqual(['saved']);
    expect(await labelsAfterReload('reload.db')).toEqual(['saved', 'pending']);

    await expect(
      db.withTransactionAsync(async (tx) => {
        // The DELETE marks the engine dirty, so a save still follows the rollback; the bytes it
        // writes must hold both rows again.
        await tx.runAsync('DELETE FROM knf_notes');
        throw new Error('sync failed');
      }),
    ).rejects.toThrow('sync failed');
    expect(await labelsAfterReload('reload.db')).toEqual(['saved', 'pending']);
  });

  it('reports a write that could not be saved', async () => {
    // Loading undefined starts an empty database. The CREATE itself succeeds, and the rejection
    // comes from the save in `settle`, which replaces the call's result.
    const failing: DatabaseBytes = { load: async () => undefined, save: () => Promise.reject(new Error('quota exceeded')) };
    const db = await sharedOpener((name) => openSqlJsEngine(sql, failing, name))('full.db');
    await expect(db.execAsync('CREATE TABLE knf_notes (label TEXT)')).rejects.toThrow('quota exceeded');
  });
});
