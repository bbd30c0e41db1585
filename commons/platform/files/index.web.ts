/*
 * Stores the app's files in IndexedDB, one entry per file or folder, keyed by absolute path. An
 * address is first turned into a path inside the app's root; then `inStore` runs the lookup, the
 * checks and the changes in a single transaction. Text and Base64 become bytes before a write and
 * are turned back after a read, so the store holds plain bytes. The tree exists only in the keys,
 * so work on a folder covers the range of keys below it.
 */
import { base64ToBytes, bytesToBase64, fetchBytes } from './bytes';
import { isInside, parentOf, relocationProblem, toPath } from './paths';
import { replaceAtomically } from './replaceAtomically';
import type { FileInfo, Files } from './types';

export type { DownloadOptions, DownloadProgress, FileInfo, Files, ReplaceCheck } from './types';

/**
 * `data` is set for files and absent for folders; `modificationTime` is in milliseconds.
 */
type Entry = { kind: 'file' | 'folder'; data?: Uint8Array; modificationTime: number };

const ROOT = '/kinloft';
const DOCUMENTS = `${ROOT}/documents`;
const CACHE = `${ROOT}/cache`;
// These folders always exist, as the app's own folders do on a phone.
const FIXED_FOLDERS = ['/', ROOT, DOCUMENTS, CACHE];
const STORE = 'entries';

/**
 * Holds the promise and not the database, so calls that arrive while it is still opening share one
 * connection.
 */
let opening: Promise<IDBDatabase> | undefined;

function database(): Promise<IDBDatabase> {
  opening ??= new Promise((resolve, reject) => {
    const request = indexedDB.open('kinloft-files', 1);
    // The store has no key path, so each `put` must pass the entry's path as its key.
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  return opening;
}

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** One IndexedDB transaction per call, so every check and change of one call is atomic. */
async function inStore<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => Promise<T>): Promise<T> {
  const transaction = (await database()).transaction(STORE, mode);
  const finished = new Promise<void>((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onabort = () => reject(transaction.error ?? new Error('File transaction aborted'));
  });
  // When `work` throws, `finished` is never awaited; this keeps its rejection from being reported
  // as unhandled.
  finished.catch(() => undefined);
  try {
    // `work` may wait only for requests of this store. IndexedDB commits a transaction once it has
    // no requests left, so waiting for a download or a timer here would end it early.
    const result = await work(transaction.objectStore(STORE));
    // A request can succeed and its transaction still fail, so the result is returned only after
    // the commit.
    await finished;
    return result;
  } catch (error) {
    try {
      // An error thrown by a check does not stop the transaction by itself; without the abort,
      // changes already requested would be committed.
      transaction.abort();
    } catch {
      // Already aborted by the request that failed.
    }
    throw error;
  }
}

function pathOf(address: string): string {
  const path = toPath(address);
  if (!isInside(path, ROOT)) throw new Error(`Outside the app's folders: ${address}`);
  return path;
}

/**
 * Matches what lies below a folder at any depth, but not the folder itself. The slash keeps
 * siblings out: for `/kinloft/documents/a` it takes `/kinloft/documents/a/x.txt` and leaves
 * `/kinloft/documents/ab`.
 */
const below = (path: string) => IDBKeyRange.bound(`${path}/`, `${path}/\uffff`);

/**
 * Fixed folders have no stored entry, so one is made up for them with time 0.
 */
async function entryAt(store: IDBObjectStore, path: string): Promise<Entry | undefined> {
  if (FIXED_FOLDERS.includes(path)) return { kind: 'folder', modificationTime: 0 };
  return settle<Entry | undefined>(store.get(path));
}

function infoOf(entry: Entry | undefined): FileInfo {
  if (!entry) return { exists: false, isDirectory: false };
  if (entry.kind === 'folder') return { exists: true, isDirectory: true, modificationTime: entry.modificationTime };
  return { exists: true, isDirectory: false, size: entry.data?.byteLength ?? 0, modificationTime: entry.modificationTime };
}

async function readBytes(address: string): Promise<Uint8Array> {
  const entry = await inStore('readonly', (store) => entryAt(store, pathOf(address)));
  if (!entry) throw new Error(`No file at ${address}`);
  if (entry.kind === 'folder') throw new Error(`A folder, not a file: ${address}`);
  return entry.data ?? new Uint8Array();
}

async function writeBytes(address: string, data: Uint8Array): Promise<void> {
  const path = pathOf(address);
  await inStore('readwrite', async (store) => {
    // Parent and target are checked in the transaction that writes, so neither can change in
    // between. An existing file is overwritten.
    if ((await entryAt(store, parentOf(path)))?.kind !== 'folder') throw new Error(`No folder to hold ${address}`);
    if ((await entryAt(store, path))?.kind === 'folder') throw new Error(`A folder, not a file: ${address}`);
    await settle(store.put({ kind: 'file', data, modificationTime: Date.now() } satisfies Entry, path));
  });
}

/**
 * With `isDeep`, missing parents are made first, from the top down, and an existing folder is
 * fine. The recursion ends at a fixed folder at the latest. If any level fails, the transaction is
 * undone and none of the new folders remain.
 */
async function makeFolder(store: IDBObjectStore, path: string, isDeep: boolean): Promise<void> {
  const existing = await entryAt(store, path);
  if (existing?.kind === 'file') throw new Error(`A file is already at ${path}`);
  if (existing) {
    if (isDeep) return;
    throw new Error(`A folder is already at ${path}`);
  }
  const parent = await entryAt(store, parentOf(path));
  // A file in the parent's place fails in both modes, as it exists but cannot hold anything.
  if (!parent && isDeep) await makeFolder(store, parentOf(path), true);
  else if (parent?.kind !== 'folder') throw new Error(`No folder to hold ${path}`);
  await settle(store.put({ kind: 'folder', modificationTime: Date.now() } satisfies Entry, path));
}

async function relocate(from: string, to: string, shouldKeepSource: boolean): Promise<void> {
  const source = pathOf(from);
  const target = pathOf(to);
  // A fixed folder exists without an entry, so there is nothing a move could delete at the source.
  if (!shouldKeepSource && FIXED_FOLDERS.includes(source)) throw new Error(`Cannot move ${from}`);
  await inStore('readwrite', async (store) => {
    const entry = await entryAt(store, source);
    const problem = relocationProblem(source, target, {
      source: infoOf(entry),
      target: infoOf(await entryAt(store, target)),
      targetParent: infoOf(await entryAt(store, parentOf(target))),
    });
    if (problem || !entry) throw new Error(problem ?? `Nothing at ${from}`);
    // Keys and values both come back in key order, so the same index belongs to the same entry in
    // both lists.
    const keys = (await settle(store.getAllKeys(below(source)))).map(String);
    const values = await settle<Entry[]>(store.getAll(below(source)));
    // A file keeps its modification time, while a folder gets a new one; entries below it are
    // copied unchanged.
    await settle(store.put(entry.kind === 'file' ? entry : { ...entry, modificationTime: Date.now() }, target));
    // Swaps the leading path: from `/kinloft/documents/a` to `/kinloft/cache/b`, the key
    // `/kinloft/documents/a/x.txt` becomes `/kinloft/cache/b/x.txt`.
    await Promise.all(keys.map((key, index) => settle(store.put(values[index], target + key.slice(source.length)))));
    if (!shouldKeepSource) {
      await settle(store.delete(below(source)));
      await settle(store.delete(source));
    }
  });
}

export const files: Files = {
  documentDirectory: `file://${DOCUMENTS}/`,
  cacheDirectory: `file://${CACHE}/`,
  readAsString: async (uri) => new TextDecoder().decode(await readBytes(uri)),
  writeAsString: async (uri, text) => writeBytes(uri, new TextEncoder().encode(text)),
  readAsBase64: async (uri) => bytesToBase64(await readBytes(uri)),
  writeAsBase64: async (uri, base64) => writeBytes(uri, base64ToBytes(base64)),
  getInfo: async (uri) => infoOf(await inStore('readonly', (store) => entryAt(store, pathOf(uri)))),
  makeDirectory: (uri, options) =>
    inStore('readwrite', (store) => makeFolder(store, pathOf(uri), options?.intermediates === true)),
  readDirectory: async (uri) => {
    const path = pathOf(uri);
    return inStore('readonly', async (store) => {
      const entry = await entryAt(store, path);
      if (entry?.kind !== 'folder') throw new Error(`No folder at ${uri}`);
      const prefix = `${path}/`;
      const keys = (await settle(store.getAllKeys(below(path)))).map(String);
      // Fixed folders are added because the store does not know them: `/kinloft` lists `cache` and
      // `documents`. A name that still contains a slash lies deeper and is dropped.
      const names = [...keys, ...FIXED_FOLDERS.filter((folder) => parentOf(folder) === path && folder !== path)]
        .map((key) => key.slice(prefix.length))
        .filter((name) => !name.includes('/'));
      return [...new Set(names)].sort();
    });
  },
  copy: (from, to) => relocate(from, to, true),
  move: (from, to) => relocate(from, to, false),
  delete: async (uri, options) => {
    const path = pathOf(uri);
    return inStore('readwrite', async (store) => {
      if (!(await entryAt(store, path))) {
        if (options?.idempotent) return;
        throw new Error(`Nothing to delete at ${uri}`);
      }
      // For a fixed folder this is the whole deletion: it is emptied but goes on existing.
      await settle(store.delete(below(path)));
      if (!FIXED_FOLDERS.includes(path)) await settle(store.delete(path));
    });
  },
  replaceAtomically: (toUri, write, check) => replaceAtomically(files, toUri, write, check),
  // All bytes have arrived before the write begins, so a failed or timed-out download leaves the
  // old file as it was.
  downloadFile: async (url, toUri, onProgress, options) => writeBytes(toUri, await fetchBytes(url, onProgress, options?.timeoutMs)),
};
