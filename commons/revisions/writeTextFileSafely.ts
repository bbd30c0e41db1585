import { files } from '../platform/files';

const byteLength = (text: string) => new TextEncoder().encode(text).length;

/**
 * Replaces the file with the text only once it is written whole, so a crash or a full disk mid-write
 * leaves the previous file as it was. The folder must exist.
 */
export function writeTextFileSafely(path: string, text: string): Promise<void> {
  return files.replaceAtomically(path, (temporary) => files.writeAsString(temporary, text), { size: byteLength(text) });
}
