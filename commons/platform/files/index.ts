import * as FileSystem from 'expo-file-system/legacy';
import { Platform } from 'react-native';

import { parentOf, relocationProblem, toPath } from './paths';
import { replaceAtomically } from './replaceAtomically';
import type { DownloadOptions, DownloadProgress, FileInfo, Files } from './types';

export type { DownloadOptions, DownloadProgress, FileInfo, Files, ReplaceCheck } from './types';

// The function API keeps the same types on every platform, so this file also passes the web typecheck.
const asUri = (address: string) => (address.startsWith('/') ? `file://${address}` : address);
const withSlash = (uri: string) => (uri.endsWith('/') ? uri : `${uri}/`);

async function infoOf(address: string): Promise<FileInfo> {
  const found = await FileSystem.getInfoAsync(asUri(address));
  if (!found.exists) return { exists: false, isDirectory: false };
  // The platform counts seconds; the contract counts milliseconds.
  const modificationTime = found.modificationTime * 1000;
  return found.isDirectory
    ? { exists: true, isDirectory: true, modificationTime }
    : { exists: true, isDirectory: false, size: found.size, modificationTime };
}

/** Checks as the other platforms do, then clears a file in the way where the platform would not replace it. */
async function prepareRelocation(from: string, to: string, isMove: boolean): Promise<{ from: string; to: string }> {
  const target = await infoOf(to);
  // Picker results may come as content:// or ph:// addresses; the platform reads those, the checks cannot.
  const isFileSource = from.startsWith('file://') || from.startsWith('/');
  const problem = relocationProblem(isFileSource ? toPath(from) : from, toPath(to), {
    source: isFileSource ? await infoOf(from) : { exists: true, isDirectory: false },
    target,
    targetParent: await infoOf(parentOf(toPath(to))),
  });
  if (problem) throw new Error(problem);
  // Android moves by a rename, which replaces the file in one step; deleting first could leave neither file.
  // iOS refuses a file in the way, so there a crash in between leaves only the source, which readers recover.
  const isRenamedOver = isMove && Platform.OS === 'android';
  if (target.exists && !isRenamedOver) await FileSystem.deleteAsync(asUri(to));
  return { from: asUri(from), to: asUri(to) };
}

/** Downloads into `temporary`, rejecting a failed transfer, an answer outside 2xx and the time limit. */
async function downloadInto(
  url: string,
  temporary: string,
  onProgress?: (progress: DownloadProgress) => void,
  options?: DownloadOptions,
): Promise<void> {
  const task = FileSystem.createDownloadResumable(url, asUri(temporary), {}, (progress) =>
    onProgress?.({
      bytesWritten: progress.totalBytesWritten,
      totalBytes: Math.max(progress.totalBytesExpectedToWrite, 0),
    }),
  );
  let hasTimedOut = false;
  const timer =
    options?.timeoutMs === undefined
      ? undefined
      : setTimeout(() => {
          hasTimedOut = true;
          void task.cancelAsync().catch(() => undefined);
        }, options.timeoutMs);
  try {
    const result = await task.downloadAsync().catch((error: unknown) => {
      throw hasTimedOut ? new Error('Download timed out') : error;
    });
    if (hasTimedOut) throw new Error('Download timed out');
    if (!result) throw new Error('Download cancelled');
    if (result.status < 200 || result.status > 299) throw new Error(`Download failed with status ${result.status}`);
  } finally {
    clearTimeout(timer);
  }
}

export const files: Files = {
  documentDirectory: withSlash(FileSystem.documentDirectory ?? 'file:///'),
  cacheDirectory: withSlash(FileSystem.cacheDirectory ?? 'file:///'),
  readAsString: (uri) => FileSystem.readAsStringAsync(asUri(uri)),
  writeAsString: (uri, text) => FileSystem.writeAsStringAsync(asUri(uri), text),
  readAsBase64: (uri) => FileSystem.readAsStringAsync(asUri(uri), { encoding: FileSystem.EncodingType.Base64 }),
  writeAsBase64: (uri, base64) =>
    FileSystem.writeAsStringAsync(asUri(uri), base64, { encoding: FileSystem.EncodingType.Base64 }),
  getInfo: infoOf,
  makeDirectory: (uri, options) =>
    FileSystem.makeDirectoryAsync(asUri(uri), { intermediates: options?.intermediates === true }),
  readDirectory: (uri) => FileSystem.readDirectoryAsync(asUri(uri)),
  copy: async (from, to) => FileSystem.copyAsync(await prepareRelocation(from, to, false)),
  move: async (from, to) => FileSystem.moveAsync(await prepareRelocation(from, to, true)),
  delete: async (uri, options) => {
    if (!options?.idempotent && !(await infoOf(uri)).exists) throw new Error(`Nothing to delete at ${uri}`);
    await FileSystem.deleteAsync(asUri(uri), { idempotent: true });
  },
  replaceAtomically: (toUri, write, check) => replaceAtomically(files, toUri, write, check),
  // The platform stores error pages as if they were the file; only a 2xx answer replaces the target.
  downloadFile: (url, toUri, onProgress, options) =>
    files.replaceAtomically(toUri, (temporary) => downloadInto(url, temporary, onProgress, options)),
};
