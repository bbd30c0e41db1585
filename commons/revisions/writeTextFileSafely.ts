import { files } from '../platform/files';

let writes = 0;

const byteLength = (text: string) => new TextEncoder().encode(text).length;

/**
 * Writes the text beside the target and renames it over the target only once it is there whole,
 * so a crash or a full disk mid-write leaves the previous file as it was. The folder must exist.
 */
export async function writeTextFileSafely(path: string, text: string): Promise<void> {
  writes += 1;
  // In the same folder, so the rename never crosses file systems.
  const temporary = `${path}.${Date.now()}-${writes}.tmp`;
  try {
    await files.writeAsString(temporary, text);
    const written = await files.getInfo(temporary);
    if (!written.exists || written.size !== byteLength(text)) throw new Error('The file was not written whole');
    await files.move(temporary, path);
  } finally {
    await files.delete(temporary, { idempotent: true }).catch(() => undefined);
  }
}
