import type { SqlJsStatic } from 'sql.js';

import { databaseOwnership } from '../databaseOwner';
import { sharedOpener } from './sqliteQueue';
import { type DatabaseBytes, openSqlJsEngine, ownedEngine } from './sqliteSqlJs';
import type { OpenDatabase } from './types';

export type { Database, OpenDatabase, RunResult, SqlParams, SqlStatements, SqlValue } from './types';

const STORE = 'databases';

let opening: Promise<IDBDatabase> | undefined;
let loading: Promise<SqlJsStatic> | undefined;

function indexedDatabase(): Promise<IDBDatabase> {
  opening ??= new Promise((resolve, reject) => {
    const request = indexedDB.open('kinloft-sqlite', 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  return opening;
}

async function inStore<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const transaction = (await indexedDatabase()).transaction(STORE, mode);
  const request = work(transaction.objectStore(STORE));
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve(request.result);
    transaction.onabort = () => reject(transaction.error ?? request.error ?? new Error('Saving the database failed'));
  });
}

/** Each database's bytes under its name in IndexedDB, so the data outlives a page reload. */
const storage: DatabaseBytes = {
  load: (name) => inStore<Uint8Array | undefined>('readonly', (store) => store.get(name)),
  save: async (name, bytes) => {
    await inStore('readwrite', (store) => store.put(bytes, name));
  },
};

// The engine arrives in a chunk of its own on first use; the web build serves its wasm next to the
// app (copied there by scripts/copy-web-assets.mjs). A failed fetch is forgotten so the next open retries.
const sqlJs = () =>
  (loading ??= import('sql.js')
    .then(({ default: initSqlJs }) => initSqlJs({ locateFile: () => '/sql-wasm.wasm' }))
    .catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));

// Opening claims the databases for this tab; every call waits until this tab owns them.
export const openDatabase: OpenDatabase = sharedOpener(async (name) =>
  ownedEngine(async () => openSqlJsEngine(await sqlJs(), storage, name), databaseOwnership),
);
