import { toPath } from './paths';
import type { Files } from './types';

// `<target name>.<ms>-<n>.tmp`: the count tells apart replacements begun in the same millisecond.
const TEMPORARY_NAME = /^(.+)\.(\d+)-(\d+)\.tmp$/;

let claimed = 0;
// Only this process writes the app's folders, so a temporary not listed here belongs to a write that died.
const beingWritten = new Set<string>();

/** A temporary file a killed replacement left: `targetName` is the name of the file it was to replace. */
export type LeftTemporary = { uri: string; targetName: string; time: number; count: number };

/** Names a fresh temporary file beside `toUri`, counted as being written until it is released. */
export function claimTemporary(toUri: string): string {
  claimed += 1;
  const uri = `${toUri}.${Date.now()}-${claimed}.tmp`;
  beingWritten.add(toPath(uri));
  return uri;
}

export function releaseTemporary(uri: string): void {
  beingWritten.delete(toPath(uri));
}

/** The temporary files in the folder that no write under way is filling, newest first. */
export async function leftTemporaries(files: Pick<Files, 'readDirectory'>, folderUri: string): Promise<LeftTemporary[]> {
  const folder = folderUri.replace(/\/+$/, '');
  const left: LeftTemporary[] = [];
  for (const name of await files.readDirectory(folderUri)) {
    const parts = TEMPORARY_NAME.exec(name);
    const uri = `${folder}/${name}`;
    if (!parts || beingWritten.has(toPath(uri))) continue;
    left.push({ uri, targetName: parts[1], time: Number(parts[2]), count: Number(parts[3]) });
  }
  return left.sort((a, b) => b.time - a.time || b.count - a.count);
}

/** Deletes what killed replacements left in the folder; a replacement under way keeps its file. */
export async function sweepTemporaries(files: Pick<Files, 'readDirectory' | 'delete'>, folderUri: string): Promise<void> {
  for (const left of await leftTemporaries(files, folderUri)) await files.delete(left.uri, { idempotent: true });
}
