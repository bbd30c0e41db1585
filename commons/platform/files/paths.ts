import { decodePercent } from '@commons/paths/decodePercent';

import type { FileInfo } from './types';

/**
 * The absolute path an address names: "file://" or a plain "/" path, percent escapes decoded,
 * "." and ".." resolved and repeated or trailing slashes dropped ("folder/" + "/name" is common).
 */
export function toPath(address: string): string {
  const raw = address.startsWith('file://') ? address.slice('file://'.length) : address;
  if (!raw.startsWith('/')) throw new Error(`Not a file address: ${address}`);
  const parts: string[] = [];
  for (const segment of raw.split('/').map(decodePercent)) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') parts.pop();
    else parts.push(segment);
  }
  return `/${parts.join('/')}`;
}

export function parentOf(path: string): string {
  const cut = path.lastIndexOf('/');
  return cut <= 0 ? '/' : path.slice(0, cut);
}

export function isInside(path: string, folder: string): boolean {
  return path === folder || path.startsWith(folder === '/' ? '/' : `${folder}/`);
}

/** Why a copy or move from `from` to `to` (both from `toPath`) may not go ahead, or null when it may. */
export function relocationProblem(
  from: string,
  to: string,
  found: { source: FileInfo; target: FileInfo; targetParent: FileInfo },
): string | null {
  if (!found.source.exists) return `Nothing to copy or move at ${from}`;
  if (isInside(to, from)) return `Cannot copy or move ${from} into itself`;
  if (!found.targetParent.isDirectory) return `No folder to hold ${to}`;
  if (found.target.isDirectory) return `A folder is already at ${to}`;
  if (found.source.isDirectory && found.target.exists) return `A file is already at ${to}`;
  return null;
}
