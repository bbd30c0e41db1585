/**
 * @jest-environment node
 */
import initSqlJs, { type SqlJsStatic } from 'sql.js';

import { fakeBus, fakeLockManager } from '@testing/platform/browserTabs';

import { sharedOpener } from '../sqlite/sqliteQueue';
import { type DatabaseBytes, openSqlJsEngine, ownedEngine } from '../sqlite/sqliteSqlJs';
import type { OpenDatabase } from '../sqlite/types';
import { createDatabaseOwner } from './databaseOwnerCore';
import type { DatabaseOwnership } from './types';

let sql: SqlJsStatic;
beforeAll(async () => {
  sql = await initSqlJs();
});

let locks: ReturnType<typeof fakeLockManager>;
let bus: ReturnType<typeof fakeBus>;
let saved: Map<string, Uint8Array>;
/**
 * One entry per save, naming the tab that made it, so a test can count who wrote.
 */
let saves: string[];
// The lock manager, the bus and the saved bytes are what the tabs of one browser share; new ones
// for each test keep a held lock from leaking into the next.
beforeEach(() => {
  locks = fakeLockManager();
  bus = fakeBus();
  saved = new Map();
  saves = [];
});

type Tab = { ownership: DatabaseOwnership; openDatabase: OpenDatabase; states: string[] };

/** One browser tab: its own ownership and its own in-memory databases over the shared saved bytes. */
function openTab(name: string, options: { deaf?: boolean } = {}): Tab {
  // 200 ms instead of the default 5000 keeps the test of the silent owner short.
  const ownership = createDatabaseOwner({ locks: locks.tab(name), channel: bus(options), handOffTimeoutMs: 200 });
  const storage: DatabaseBytes = {
    load: async (db) => saved.get(db),
    save: async (db, bytes) => {
      saves.push(name);
      saved.set(db, bytes);
    },
  };
  const states: string[] = [];
  // Subscribing doesn't report the current state, so this list starts with the first change and
  // never holds the initial "idle".
  ownership.subscribe((state) => states.push(state));
  const openDatabase = sharedOpener((db) => Promise.resolve(ownedEngine(() => openSqlJsEngine(sql, storage, db), ownership)));
  return { ownership, openDatabase, states };
}

const labels = async (tab: Tab) =>
  (await (await tab.openDatabase('knf.db')).getAllAsync<{ label: string }>('SELECT label FROM notes ORDER BY rowid')).map((row) => row.label);
const insert = async (tab: Tab, label: string) => (await tab.openDatabase('knf.db')).runAsync('INSERT INTO notes (label) VALUES (?)', [label]);
/**
 * 20 ms lets pending promises run, yet stays well below the 200 ms hand-off limit, so a take-over
 * begun just before is still waiting for the owner afterwards.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 20));

/**
 * Creating the table and inserting the row make one save each; a later test counts on these two.
 */
async function firstTabWithNotes(): Promise<Tab> {
  const first = openTab('first');
  const db = await first.openDatabase('knf.db');
  await db.execAsync('CREATE TABLE notes (label TEXT NOT NULL)');
  await insert(first, 'from first');
  return first;
}

describe('database ownership between tabs', () => {
  it('claims nothing until a tab opens a database', async () => {
    const tab = openTab('first');
    await settled();
    expect(tab.ownership.state()).toBe('idle');
    expect(locks.holderTab()).toBeUndefined();
  });

  it('lets a second tab wait, without reading, writing or saving, until the first tab closes', async () => {
    const first = await firstTabWithNotes();
    expect(first.ownership.state()).toBe('owner');

    const second = openTab('second');
    // Neither call is awaited here: they can't finish while the first tab holds the lock.
    const waiting = labels(second);
    const waitingWrite = insert(second, 'from second');
    await settled();
    expect(second.ownership.state()).toBe('elsewhere');

    // Written after the second tab asked to read, yet its read must include this row, which proves
    // it loads the bytes only once it is the owner.
    await insert(first, 'still first');
    // Frees the lock, so the request waiting in the queue is granted without any take-over.
    locks.closeTab('first');
    expect(await waiting).toEqual(['from first', 'still first']);
    await waitingWrite;
    expect(await labels(second)).toEqual(['from first', 'still first', 'from second']);
    expect(second.ownership.state()).toBe('owner');
  });

  it('hands over on take-over only once the owner has saved the transaction under way', async () => {
    const first = await firstTabWithNotes();
    const second = openTab('second');
    const secondReads = labels(second);
    await settled();

    // Lets the test hold the transaction open between its two inserts and end it when it chooses,
    // which must be within the 200 ms limit.
    let finishTransaction: () => void = () => undefined;
    const transaction = (await first.openDatabase('knf.db')).withTransactionAsync(async (tx) => {
      await tx.runAsync('INSERT INTO notes (label) VALUES (?)', ['in flight']);
      await new Promise<void>((resolve) => (finishTransaction = resolve));
      await tx.runAsync('INSERT INTO notes (label) VALUES (?)', ['end of transaction']);
    });
    const takeOver = second.ownership.takeOver();
    await settled();
    // The owner changes state before its work is done but keeps the lock, so `maySave` stays true
    // and the transaction can still be saved.
    expect(first.ownership.state()).toBe('elsewhere');
    expect(second.ownership.state()).toBe('takingOver');
    expect(locks.holderTab()).toBe('first');

    finishTransaction();
    await transaction;
    await takeOver;
    expect(await secondReads).toEqual(['from first', 'in flight', 'end of transaction']);
    expect(second.ownership.state()).toBe('owner');
    // Losing the lock afterwards sets "elsewhere" a second time, which listeners don't hear
    // because the state hasn't changed.
    expect(first.states).toEqual(['owner', 'elsewhere']);
  });

  it('refuses at once the writes of the tab that lost ownership, and reloads what the other tab saved when it takes over again', async () => {
    const first = await firstTabWithNotes();
    const second = openTab('second');
    // Puts the second tab in the lock's queue. `takeOver` returns at once in any state but
    // "elsewhere", so the test must settle before calling it.
    void second.ownership.whenOwner();
    await settled();
    await second.ownership.takeOver();

    // This tab has owned the databases before, so its write is refused; a tab that never owned
    // them would wait instead.
    await expect(insert(first, 'written later by first')).rejects.toThrow('Kinloft is open in another tab');
    await insert(second, 'from second');
    // Still the two saves from the setup: the refused write and the hand-off add none.
    expect(saves.filter((tab) => tab === 'first')).toHaveLength(2);

    await first.ownership.takeOver();
    await insert(first, 'written by first once back');
    expect(await labels(first)).toEqual(['from first', 'from second', 'written by first once back']);
    expect(second.ownership.state()).toBe('elsewhere');
  });

  it('takes the lock after a while when the owner does not answer, and the silent owner saves nothing more', async () => {
    // This tab never answers the release message, so the other one waits out the full 200 ms and
    // then steals the lock.
    const first = openTab('first', { deaf: true });
    await (await first.openDatabase('knf.db')).execAsync('CREATE TABLE notes (label TEXT NOT NULL)');
    const second = openTab('second');
    void second.ownership.whenOwner();
    await settled();

    await second.ownership.takeOver();
    expect(locks.holderTab()).toBe('second');
    // The steal rejects the first tab's lock request, and that is how it learns of the loss.
    expect(first.ownership.state()).toBe('elsewhere');
    // Counted after the steal, so any increase would be a save made without the lock.
    const firstSaves = saves.filter((tab) => tab === 'first').length;
    await expect(insert(first, 'too late')).rejects.toThrow('Kinloft is open in another tab');
    await insert(second, 'from second');
    await settled();
    expect(saves.filter((tab) => tab === 'first')).toHaveLength(firstSaves);
    // The table survives from the first tab's last save, while its late row is nowhere.
    expect(await labels(second)).toEqual(['from second']);
  });
});
