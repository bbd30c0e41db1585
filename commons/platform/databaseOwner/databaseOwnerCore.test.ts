/**
 * @jest-environment node
 */
import initSqlJs, { type SqlJsStatic } from 'sql.js';

import { sharedOpener } from '../sqlite/sqliteQueue';
import { type DatabaseBytes, openSqlJsEngine, ownedEngine } from '../sqlite/sqliteSqlJs';
import type { OpenDatabase } from '../sqlite/types';
import { createDatabaseOwner, type HandOffChannel, type HandOffMessage, type LockRequestOptions, type Locks } from './databaseOwnerCore';
import type { DatabaseOwnership } from './types';

const abortError = () => Object.assign(new Error('The request was aborted'), { name: 'AbortError' });

type Request = { tab: string; callback: (lock: unknown) => Promise<void> | undefined; resolve: (v: unknown) => void; reject: (e: unknown) => void };

/** `navigator.locks` for one lock name shared by several tabs: a holder, a queue, ifAvailable, steal and abort. */
function fakeLockManager() {
  let holder: Request | undefined;
  const queue: Request[] = [];
  // As in the browser, a request's callback runs a while later (the browser decides in another process).
  const later = () => new Promise((resolve) => setTimeout(resolve, 5));
  const grant = (request: Request) => {
    holder = request;
    later()
      .then(() => request.callback({ name: 'lock' }))
      .then(
      (value) => finish(request, () => request.resolve(value)),
      (error) => finish(request, () => request.reject(error)),
    );
  };
  const finish = (request: Request, settle: () => void) => {
    if (holder !== request) return;
    settle();
    holder = undefined;
    const next = queue.shift();
    if (next) grant(next);
  };
  return {
    tab(tab: string): Locks {
      return {
        request: (_name: string, options: LockRequestOptions, callback) =>
          new Promise((resolve, reject) => {
            const request: Request = { tab, callback, resolve, reject };
            if (options.steal) {
              holder?.reject(abortError());
              grant(request);
            } else if (!holder && queue.length === 0) {
              grant(request);
            } else if (options.ifAvailable) {
              later()
                .then(() => callback(null))
                .then(resolve, reject);
            } else {
              queue.push(request);
              options.signal?.addEventListener('abort', () => {
                const at = queue.indexOf(request);
                if (at >= 0) queue.splice(at, 1);
                reject(abortError());
              });
            }
          }),
      };
    },
    /** What the browser does when a tab goes: its lock is freed and its queued requests dropped. */
    closeTab(tab: string) {
      for (let at = queue.length - 1; at >= 0; at -= 1) if (queue[at].tab === tab) queue.splice(at, 1);
      if (holder?.tab === tab) {
        holder = undefined;
        const next = queue.shift();
        if (next) grant(next);
      }
    },
    holderTab: () => holder?.tab,
  };
}

/** A BroadcastChannel between tabs: a message reaches every other tab, a little later. */
function fakeBus() {
  const tabs: { deaf: boolean; listeners: ((message: HandOffMessage) => void)[] }[] = [];
  return (options: { deaf?: boolean } = {}): HandOffChannel => {
    const me = { deaf: options.deaf ?? false, listeners: [] as ((message: HandOffMessage) => void)[] };
    tabs.push(me);
    return {
      post: (message) =>
        setTimeout(() => tabs.filter((tab) => tab !== me && !tab.deaf).forEach((tab) => tab.listeners.forEach((listener) => listener(message))), 1),
      listen: (listener) => me.listeners.push(listener),
    };
  };
}

let sql: SqlJsStatic;
beforeAll(async () => {
  sql = await initSqlJs();
});

let locks: ReturnType<typeof fakeLockManager>;
let bus: ReturnType<typeof fakeBus>;
let saved: Map<string, Uint8Array>;
let saves: string[];
beforeEach(() => {
  locks = fakeLockManager();
  bus = fakeBus();
  saved = new Map();
  saves = [];
});

type Tab = { ownership: DatabaseOwnership; openDatabase: OpenDatabase; states: string[] };

/** One browser tab: its own ownership and its own in-memory databases over the shared saved bytes. */
function openTab(name: string, options: { deaf?: boolean } = {}): Tab {
  const ownership = createDatabaseOwner({ locks: locks.tab(name), channel: bus(options), handOffTimeoutMs: 200 });
  const storage: DatabaseBytes = {
    load: async (db) => saved.get(db),
    save: async (db, bytes) => {
      saves.push(name);
      saved.set(db, bytes);
    },
  };
  const states: string[] = [];
  ownership.subscribe((state) => states.push(state));
  const openDatabase = sharedOpener((db) => Promise.resolve(ownedEngine(() => openSqlJsEngine(sql, storage, db), ownership)));
  return { ownership, openDatabase, states };
}

const labels = async (tab: Tab) =>
  (await (await tab.openDatabase('knf.db')).getAllAsync<{ label: string }>('SELECT label FROM notes ORDER BY rowid')).map((row) => row.label);
const insert = async (tab: Tab, label: string) => (await tab.openDatabase('knf.db')).runAsync('INSERT INTO notes (label) VALUES (?)', [label]);
const settled = () => new Promise((resolve) => setTimeout(resolve, 20));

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

  it('lets a second tab wait, without reading or saving, until the first tab closes', async () => {
    const first = await firstTabWithNotes();
    expect(first.ownership.state()).toBe('owner');

    const second = openTab('second');
    const waiting = labels(second);
    await settled();
    expect(second.ownership.state()).toBe('elsewhere');

    await insert(first, 'still first');
    locks.closeTab('first');
    expect(await waiting).toEqual(['from first', 'still first']);
    expect(second.ownership.state()).toBe('owner');
  });

  it('hands over on take-over only once the owner has saved the transaction under way', async () => {
    const first = await firstTabWithNotes();
    const second = openTab('second');
    const secondReads = labels(second);
    await settled();

    let finishTransaction: () => void = () => undefined;
    const transaction = (await first.openDatabase('knf.db')).withTransactionAsync(async (tx) => {
      await tx.runAsync('INSERT INTO notes (label) VALUES (?)', ['in flight']);
      await new Promise<void>((resolve) => (finishTransaction = resolve));
      await tx.runAsync('INSERT INTO notes (label) VALUES (?)', ['end of transaction']);
    });
    const takeOver = second.ownership.takeOver();
    await settled();
    expect(first.ownership.state()).toBe('elsewhere');
    expect(second.ownership.state()).toBe('takingOver');
    expect(locks.holderTab()).toBe('first');

    finishTransaction();
    await transaction;
    await takeOver;
    expect(await secondReads).toEqual(['from first', 'in flight', 'end of transaction']);
    expect(second.ownership.state()).toBe('owner');
    expect(first.states).toEqual(['owner', 'elsewhere']);
  });

  it('stops the tab that lost ownership from writing, and reloads what the other tab saved when it takes over again', async () => {
    const first = await firstTabWithNotes();
    const second = openTab('second');
    void second.ownership.whenOwner();
    await settled();
    await second.ownership.takeOver();

    let isFirstWriteDone = false;
    const firstWrite = insert(first, 'written later by first').then(() => (isFirstWriteDone = true));
    await insert(second, 'from second');
    await settled();
    expect(isFirstWriteDone).toBe(false);
    expect(saves.filter((tab) => tab === 'first')).toHaveLength(2);

    await first.ownership.takeOver();
    await firstWrite;
    expect(await labels(first)).toEqual(['from first', 'from second', 'written later by first']);
    expect(second.ownership.state()).toBe('elsewhere');
  });

  it('takes the lock after a while when the owner does not answer, and the silent owner saves nothing more', async () => {
    const first = openTab('first', { deaf: true });
    await (await first.openDatabase('knf.db')).execAsync('CREATE TABLE notes (label TEXT NOT NULL)');
    const second = openTab('second');
    void second.ownership.whenOwner();
    await settled();

    await second.ownership.takeOver();
    expect(locks.holderTab()).toBe('second');
    expect(first.ownership.state()).toBe('elsewhere');
    const firstSaves = saves.filter((tab) => tab === 'first').length;
    void insert(first, 'too late');
    await insert(second, 'from second');
    await settled();
    expect(saves.filter((tab) => tab === 'first')).toHaveLength(firstSaves);
    expect(await labels(second)).toEqual(['from second']);
  });
});
