import { files } from '@commons/platform/files';

let landings = 0;

/**
 * Has `write` fill a temporary file in the cache and moves it to `target` only when it holds
 * bytes, so a failed or empty transfer never leaves a file, or half of one, at the target.
 */
export async function landFile(target: string, write: (temporary: string) => Promise<void>): Promise<void> {
  landings += 1;
  const temporary = `${files.cacheDirectory}media-${Date.now()}-${landings}.part`;
  try {
    await write(temporary);
    const written = await files.getInfo(temporary);
    if (!written.exists || !written.size) throw new Error('The transfer gave no bytes');
    await files.move(temporary, target);
  } finally {
    await files.delete(temporary, { idempotent: true }).catch(() => undefined);
  }
}

/** A log-safe account of a transfer failure: its message without any address, which may be signed. */
export function transferFailure(error: unknown): string {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return text.replace(/[a-z][a-z0-9+.-]*:\/\/\S+/gi, '<address>');
}
