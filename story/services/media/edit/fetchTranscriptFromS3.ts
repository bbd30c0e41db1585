import { randomUUID } from 'expo-crypto';

import { describeError } from '@commons/log/describeError';
import { files } from '@commons/platform/files';
import { getConfig } from '@story/config/getConfig';

import { downloadFromS3Url } from '../remote/objectStorage';
import { describeStorageAddress, isFetchableStorageAddress } from '../remote/storageAddress';

/** A transcript is text of a few minutes' speech; anything far larger is no transcript. */
export const MAX_TRANSCRIPT_BYTES = 1024 * 1024;

/**
 * The text of a trial take's transcript, downloaded from the storage address a "dryrun" message
 * names into a file of its own in the cache folder, which is deleted again in every case.
 */
export async function fetchTranscriptFromS3(address: string): Promise<string> {
  const path = `${files.cacheDirectory}transcript-${randomUUID()}.txt`;
  try {
    if (!isFetchableStorageAddress(address, getConfig().KNF_STORY_SERVICE_URL)) {
      throw new Error(`Refused transcript address: ${describeStorageAddress(address)}`);
    }
    await downloadFromS3Url(address, path);
    const info = await files.getInfo(path);
    if (!info.exists) throw new Error(`Downloaded file not found: ${path}`);
    if ((info.size ?? 0) > MAX_TRANSCRIPT_BYTES) throw new Error(`Transcript too large: ${info.size} bytes`);
    return await files.readAsString(path);
  } catch (error) {
    console.error('fetchTranscriptFromS3 error', describeError(error));
    throw error;
  } finally {
    await files.delete(path, { idempotent: true }).catch((error: unknown) => console.warn('Error deleting local transcript file:', describeError(error)));
  }
}
