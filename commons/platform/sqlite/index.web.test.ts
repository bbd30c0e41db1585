/**
 * @jest-environment node
 */
import 'fake-indexeddb/auto';

import { fakeBus, fakeLockManager } from '@testing/platform/browserTabs';

import { createDatabaseOwner } from '../databaseOwner/databaseOwnerCore';
import type { Database, OpenDatabase } from './types';

// The web build's adapter and ownership, over a browser's locks and channel shared with another tab.
jest.mock('../databaseOwner', () => jest.requireActual('../databaseOwner/index.web'));
// The page fetches the engine's wasm from the app's address; here it comes from the package.
jest.mock('sql.js', () => {
  const actual = jest.requireActual('sql.js');
  // The adapter passes a `locateFile` option; this wrapper takes no argument and so drops it,
  // leaving the package to find its own wasm. `__esModule` makes the adapter's `default` import
  // resolve to the wrapper.
  return { __esModule: true, default: () => (actual.default ?? actual)() };
});

const locks = fakeLockManager();
const bus = fakeBus();

/**
 * Each instance joins the shared bus as its own endpoint, and wraps what arrives as `{ data }`,
 * the shape of a browser message event.
 */
class TabChannel {
  private readonly channel = bus();
  postMessage(data: unknown) {
    this.channel.post(data as Parameters<typeof this.channel.post>[0]);
  }
  addEventListener(_type: 'message', listener: (event: { data: unknown }) => void) {
    this.channel.listen((data) => listener({ data }));
  }
}

let openDatabase: OpenDatabase;
// The adapter is loaded only once the fake globals are in place, so code that reads them while
// loading meets the fakes.
beforeAll(() => {
  Object.defineProperty(globalThis, 'navigator', { value: { locks: locks.tab('this') }, configurable: true });
  Object.defineProperty(globalThis, 'BroadcastChannel', { value: TabChannel, configurable: true });
  openDatabase = jest.requireActual<typeof import('./index.web')>('./index.web').openDatabase;
});

const labels = async (db: Database) => (await db.getAllAsync<{ label: string }>('SELECT label FROM notes ORDER BY rowid')).map((row) => row.label);

describe('web database adapter in a tab that has lost the databases', () => {
  it('refuses every write at once with the notice’s text, and keeps what was saved before', async () => {
    const db = await openDatabase('knf_lost.db');
    await db.execAsync('CREATE TABLE notes (label TEXT NOT NULL)');
    await db.runAsync('INSERT INTO notes (label) VALUES (?)', ['before']);

    const otherTab = createDatabaseOwner({ locks: locks.tab('other'), channel: bus(), handOffTimeoutMs: 200 });
    void otherTab.whenOwner();
    // The takeover starts only after the other tab has seen that the databases are held elsewhere.
    await new Promise<void>((resolve) => otherTab.subscribe((state) => state === 'elsewhere' && resolve()));
    await otherTab.takeOver();
    expect(locks.holderTab()).toBe('other');

    // The transaction fails at its BEGIN, so its callback never runs. The last entry goes through
    // `getAllAsync` but counts as a write because its text does not start with SELECT.
    const writes: [string, () => Promise<unknown>][] = [
      ['a statement', () => db.runAsync('INSERT INTO notes (label) VALUES (?)', ['after'])],
      ['a script', () => db.execAsync("INSERT INTO notes (label) VALUES ('script')")],
      ['a transaction', () => db.withTransactionAsync((tx) => tx.runAsync('INSERT INTO notes (label) VALUES (?)', ['in transaction']))],
      ['a query that writes', () => db.getAllAsync("INSERT INTO notes (label) VALUES ('returning') RETURNING label")],
    ];
    for (const [what, write] of writes) {
      await expect(write().catch((error: Error) => `${what}: ${error.message}`)).resolves.toBe(`${what}: Kinloft is open in another tab`);
    }

    // With the lock free again, the read waits for ownership and then reloads the saved bytes,
    // since the hand-off dropped the copy in memory. Finding only 'before' shows that no refused
    // write was kept or replayed.
    locks.closeTab('other');
    expect(await labels(db)).toEqual(['before']);
    await db.runAsync('INSERT INTO notes (label) VALUES (?)', ['back here']);
    expect(await labels(db)).toEqual(['before', 'back here']);
  });
});
