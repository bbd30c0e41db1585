import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import * as fs from 'node:fs/promises';
import * as http from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { Platform } from 'react-native';

import { isInside, toPath } from '@commons/platform/files/paths';

/**
 * Stands in for expo-file-system/legacy over real files in a temporary folder, as each platform
 * behaves where the two differ: Android moves by a rename that replaces a file, iOS refuses a file
 * in the way of a move or copy. `standIn.killAt` simulates the app being killed at one call.
 */

const root = toPath(mkdtempSync(join(tmpdir(), 'kinloft-phone-')));
const folders = [join(root, 'documents'), join(root, 'cache')];
for (const folder of folders) mkdirSync(folder, { recursive: true });

export const KILLED = 'Killed: the app stopped here';

let callsLeft = Infinity;
let isKilled = false;

/** Counts a platform call; the one a kill falls on, and every call after it, throws `KILLED`. */
function call(): void {
  if (isKilled) throw new Error(KILLED);
  callsLeft -= 1;
  if (callsLeft > 0) return;
  isKilled = true;
  throw new Error(KILLED);
}

function pathOf(uri: string): string {
  if (!uri.startsWith('file://')) throw new Error(`Unsupported scheme for location '${uri}'`);
  const path = toPath(uri);
  if (!isInside(path, root)) throw new Error(`Location '${uri}' isn't writable`);
  return path;
}

async function statOf(path: string) {
  return fs.stat(path).catch(() => null);
}

export const standIn = {
  /** The `count`-th platform call from now is where the app is killed. */
  killAt(count: number): void {
    callsLeft = count;
    isKilled = false;
  },
  /** Whether the kill fell, even on a call whose failure the caller swallowed. */
  get hasKilled(): boolean {
    return isKilled;
  },
  /** The app runs again, with its files as the kill left them. */
  revive(): void {
    callsLeft = Infinity;
    isKilled = false;
  },
  async clear(): Promise<void> {
    standIn.revive();
    for (const folder of folders) {
      await fs.rm(folder, { recursive: true, force: true });
      await fs.mkdir(folder, { recursive: true });
    }
  },
  removeAll: () => rmSync(root, { recursive: true, force: true }),
};

export const documentDirectory = `file://${folders[0]}/`;
export const cacheDirectory = `file://${folders[1]}/`;
export const EncodingType = { UTF8: 'utf8', Base64: 'base64' } as const;
type Encoding = { encoding?: (typeof EncodingType)[keyof typeof EncodingType] };

export async function getInfoAsync(uri: string) {
  call();
  const stat = await statOf(pathOf(uri));
  if (!stat) return { exists: false, isDirectory: false, uri };
  return { exists: true, isDirectory: stat.isDirectory(), size: stat.size, modificationTime: stat.mtimeMs / 1000, uri };
}

export async function readAsStringAsync(uri: string, options: Encoding = {}): Promise<string> {
  call();
  const bytes = await fs.readFile(pathOf(uri));
  return options.encoding === 'base64' ? bytes.toString('base64') : bytes.toString('utf8');
}

export async function writeAsStringAsync(uri: string, text: string, options: Encoding = {}): Promise<void> {
  const path = pathOf(uri);
  const isBase64 = options.encoding === 'base64';
  if (isBase64 && !/^[A-Za-z0-9+/]*={0,2}$/.test(text)) throw new Error('Not Base64 text');
  const bytes = Buffer.from(text, isBase64 ? 'base64' : 'utf8');
  try {
    call();
  } catch (error) {
    // Killed midway: half the bytes reached the disk.
    await fs.writeFile(path, bytes.subarray(0, Math.floor(bytes.length / 2))).catch(() => undefined);
    throw error;
  }
  await fs.writeFile(path, bytes);
}

export async function deleteAsync(uri: string, options: { idempotent?: boolean } = {}): Promise<void> {
  call();
  await fs.rm(pathOf(uri), { recursive: true, force: options.idempotent === true });
}

async function refuseTargetOnIos(to: string): Promise<void> {
  if (Platform.OS === 'ios' && (await statOf(to))) throw new Error(`'${to}' already exists`);
}

export async function moveAsync({ from, to }: { from: string; to: string }): Promise<void> {
  call();
  await refuseTargetOnIos(pathOf(to));
  await fs.rename(pathOf(from), pathOf(to));
}

export async function copyAsync({ from, to }: { from: string; to: string }): Promise<void> {
  call();
  await refuseTargetOnIos(pathOf(to));
  await fs.cp(pathOf(from), pathOf(to), { recursive: true, force: true });
}

export async function makeDirectoryAsync(uri: string, options: { intermediates?: boolean } = {}): Promise<void> {
  call();
  await fs.mkdir(pathOf(uri), { recursive: options.intermediates === true });
}

export async function readDirectoryAsync(uri: string): Promise<string[]> {
  call();
  return fs.readdir(pathOf(uri));
}

type DownloadProgressData = { totalBytesWritten: number; totalBytesExpectedToWrite: number };

/** Stores whatever the answer holds, error pages too, as the platform does; a cancelled transfer rejects. */
export function createDownloadResumable(url: string, uri: string, _options: unknown, onProgress?: (data: DownloadProgressData) => void) {
  let request: http.ClientRequest | undefined;
  return {
    downloadAsync: async () => {
      call();
      const path = pathOf(uri);
      const answer = await new Promise<{ status: number; body: Buffer }>((resolve, reject) => {
        request = http.get(url, (response) => {
          const expected = Number(response.headers['content-length'] ?? -1);
          const chunks: Buffer[] = [];
          let written = 0;
          response.on('data', (chunk: Buffer) => {
            chunks.push(chunk);
            written += chunk.length;
            onProgress?.({ totalBytesWritten: written, totalBytesExpectedToWrite: expected });
          });
          response.on('end', () => resolve({ status: response.statusCode ?? 0, body: Buffer.concat(chunks) }));
          response.on('error', reject);
        });
        request.on('error', reject);
      });
      await fs.writeFile(path, answer.body);
      return { uri, status: answer.status, headers: {} };
    },
    cancelAsync: async () => {
      request?.destroy(new Error('Download cancelled'));
    },
  };
}
