/*
 * Implements the app's file contract with real files below one temporary root. Addresses pass
 * through `pathOf`, which turns them into paths and refuses those outside the root, before the
 * disk is touched. Writes and finished downloads meet in `writeBytes`, while copy and move first
 * go through `checkRelocation`. Loading the module creates the root and its two folders, so the
 * directory addresses are usable at once.
 */
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import * as fs from 'node:fs/promises';
import * as http from 'node:http';
import * as https from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Readable } from 'node:stream';
import { pathToFileURL } from 'node:url';

import { isInside, parentOf, relocationProblem, toPath } from '@commons/platform/files/paths';
import { replaceAtomically } from '@commons/platform/files/replaceAtomically';
import type { DownloadProgress, FileInfo, Files } from '@commons/platform/files/types';

// One real folder per test file (kept on the test file's global, so it outlives jest.resetModules);
// its documents and cache folders are emptied before each test.
const shared = globalThis as { kinloftFilesRoot?: string };
shared.kinloftFilesRoot ??= toPath(mkdtempSync(join(tmpdir(), 'kinloft-files-')));
const root = shared.kinloftFilesRoot;
const documents = join(root, 'documents');
const cache = join(root, 'cache');
// Recursive, because the module can be loaded again with the same root, and an existing folder
// must not be an error then.
mkdirSync(documents, { recursive: true });
mkdirSync(cache, { recursive: true });

function pathOf(address: string): string {
  const path = toPath(address);
  // Deleting is recursive, so an address that slipped past this check could remove files that do
  // not belong to the tests.
  if (!isInside(path, root)) throw new Error(`Outside the app's folders: ${address}`);
  return path;
}

async function infoAt(path: string): Promise<FileInfo> {
  try {
    const stat = await fs.stat(path);
    if (stat.isDirectory()) return { exists: true, isDirectory: true, modificationTime: stat.mtimeMs };
    return { exists: true, isDirectory: false, size: stat.size, modificationTime: stat.mtimeMs };
  } catch {
    // Any failed lookup counts as missing, including a path that runs through a file as if it were
    // a folder.
    return { exists: false, isDirectory: false };
  }
}

async function writeBytes(address: string, data: Uint8Array): Promise<void> {
  const path = pathOf(address);
  // A parent that is a file is refused just like a missing one, since neither reports itself as a
  // folder.
  if (!(await infoAt(parentOf(path))).isDirectory) throw new Error(`No folder to hold ${address}`);
  await fs.writeFile(path, data);
}

async function checkRelocation(from: string, to: string): Promise<{ source: string; target: string }> {
  const source = pathOf(from);
  const target = pathOf(to);
  // All three lookups come before any change, so a refused copy or move leaves the disk as it was.
  const problem = relocationProblem(source, target, {
    source: await infoAt(source),
    target: await infoAt(target),
    targetParent: await infoAt(parentOf(target)),
  });
  if (problem) throw new Error(problem);
  return { source, target };
}

// The test environment replaces the global fetch with a stub, so downloads use node's own client.
async function download(url: string, onProgress?: (progress: DownloadProgress) => void, timeoutMs?: number): Promise<Buffer> {
  const client = url.startsWith('https:') ? https : http;
  let timer: NodeJS.Timeout | undefined;
  let hasTimedOut = false;
  try {
    const response = await new Promise<http.IncomingMessage>((resolve, reject) => {
      const request = client.get(url, resolve).on('error', reject);
      if (timeoutMs === undefined) return;
      // The limit covers the whole transfer, not just the wait for an answer: the timer runs on
      // while the body is read, and destroying the request breaks off that reading.
      timer = setTimeout(() => {
        hasTimedOut = true;
        request.destroy();
      }, timeoutMs);
    });
    // The `await` matters: without it, `finally` would stop the timer before the body is read, and
    // reading errors would bypass the `catch`.
    return await readAnswer(response, onProgress);
  } catch (error) {
    // Destroying the request surfaces as a general connection error, so the flag decides which
    // message the caller sees.
    throw hasTimedOut ? new Error('Download timed out') : error;
  } finally {
    clearTimeout(timer);
  }
}

async function readAnswer(response: http.IncomingMessage, onProgress?: (progress: DownloadProgress) => void): Promise<Buffer> {
  const status = response.statusCode ?? 0;
  // Node's client does not follow redirects, so a 302 ends here as a failure too.
  if (status < 200 || status > 299) {
    // Drains the unread body so that the connection can be released.
    response.resume();
    throw new Error(`Download failed with status ${status}`);
  }
  // A missing or unreadable length becomes 0, so a total of 0 means unknown.
  const totalBytes = Number(response.headers['content-length'] ?? 0) || 0;
  const chunks: Buffer[] = [];
  let bytesWritten = 0;
  for await (const chunk of Readable.from(response)) {
    chunks.push(chunk as Buffer);
    bytesWritten += (chunk as Buffer).length;
    onProgress?.({ bytesWritten, totalBytes });
  }
  return Buffer.concat(chunks);
}

const asFolderUri = (path: string) => `${pathToFileURL(path).href}/`;

/** Files on disk in a temporary folder, behind the app's file contract. */
export const files: Files & { clear(): Promise<void>; removeAll(): void } = {
  documentDirectory: asFolderUri(documents),
  cacheDirectory: asFolderUri(cache),
  readAsString: async (uri) => fs.readFile(pathOf(uri), 'utf8'),
  writeAsString: async (uri, text) => writeBytes(uri, Buffer.from(text, 'utf8')),
  readAsBase64: async (uri) => (await fs.readFile(pathOf(uri))).toString('base64'),
  writeAsBase64: async (uri, base64) => {
    // Buffer skips characters it does not know; the app's platforms reject such text.
    if (!/^[A-Za-z0-9+/]*={0,2}$/.test(base64.replace(/\s/g, ''))) throw new Error('Not Base64 text');
    // Whitespace passes the check above, and Buffer skips it when decoding.
    await writeBytes(uri, Buffer.from(base64, 'base64'));
  },
  getInfo: async (uri) => infoAt(pathOf(uri)),
  makeDirectory: async (uri, options) => {
    await fs.mkdir(pathOf(uri), { recursive: options?.intermediates === true });
  },
  // Sorted, so listings do not depend on the order the disk returns.
  readDirectory: async (uri) => (await fs.readdir(pathOf(uri))).sort(),
  copy: async (from, to) => {
    const { source, target } = await checkRelocation(from, to);
    await fs.cp(source, target, { recursive: true, force: true });
  },
  move: async (from, to) => {
    const { source, target } = await checkRelocation(from, to);
    await fs.rename(source, target);
  },
  delete: async (uri, options) => {
    // `force` is what makes a missing entry acceptable; without it the call rejects.
    await fs.rm(pathOf(uri), { recursive: true, force: options?.idempotent === true });
  },
  // Hands over this same object, so the temporary file obeys the same address rules.
  replaceAtomically: (toUri, write, check) => replaceAtomically(files, toUri, write, check),
  // The body is held in memory until it is complete, so a failed or timed-out download leaves the
  // target untouched.
  downloadFile: async (url, toUri, onProgress, options) => writeBytes(toUri, await download(url, onProgress, options?.timeoutMs)),
  clear: async () => {
    for (const folder of [documents, cache]) {
      // The root stays, so the directory addresses remain valid after the two folders are made
      // again.
      await fs.rm(folder, { recursive: true, force: true });
      await fs.mkdir(folder, { recursive: true });
    }
  },
  removeAll: () => rmSync(root, { recursive: true, force: true }),
};
