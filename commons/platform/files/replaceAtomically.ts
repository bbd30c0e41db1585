import { claimTemporary, releaseTemporary } from './temporaryFiles';
import type { FileInfo, Files, ReplaceCheck } from './types';

function writeProblem(written: FileInfo, check: ReplaceCheck): string | null {
  if (!written.exists || written.isDirectory) return 'No file was written';
  if (check === 'hasBytes' && !written.size) return 'The file was written empty';
  if (typeof check === 'object' && written.size !== check.size) return 'The file was not written whole';
  return null;
}

/**
 * The one way a file is replaced whole: `write` fills a temporary file beside `toUri`, which is renamed
 * over the target only once it passes `check`. Any failure leaves the target as it was and no temporary file;
 * a killed process leaves the temporary, which `leftTemporaries` finds and `sweepTemporaries` removes.
 */
export async function replaceAtomically(
  files: Pick<Files, 'getInfo' | 'move' | 'delete'>,
  toUri: string,
  write: (temporaryUri: string) => Promise<void>,
  check: ReplaceCheck = 'exists',
): Promise<void> {
  // In the target's own folder, so the rename stays on one file system; the cache may be another volume.
  const temporary = claimTemporary(toUri);
  try {
    await write(temporary);
    const problem = writeProblem(await files.getInfo(temporary), check);
    if (problem) throw new Error(problem);
    await files.move(temporary, toUri);
  } finally {
    await files.delete(temporary, { idempotent: true }).catch(() => undefined);
    releaseTemporary(temporary);
  }
}
