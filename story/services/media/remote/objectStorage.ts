import { TRANSFER_TIMEOUT_MS } from '@commons/http/createApiClient';
import { files } from '@commons/platform/files';

import { transferFailure } from './transferFailure';

/** How far a download has come; `fraction` is 0 while the expected size is unknown. */
export type TransferProgress = { fraction: number; bytesWritten: number; totalBytes: number };

export type OnTransferProgress = (progress: TransferProgress) => void;

/**
 * Downloads a pre-signed storage address into the target file, without the bearer token (the
 * address carries the permission). Answers false, leaving no file, on any failure.
 */
export async function downloadFromS3Url(url: string, target: string, onProgress: OnTransferProgress | null = null): Promise<boolean> {
  try {
    await files.replaceAtomically(
      target,
      (temporary) =>
        files.downloadFile(
          url,
          temporary,
          ({ bytesWritten, totalBytes }) => onProgress?.({ fraction: totalBytes > 0 ? bytesWritten / totalBytes : 0, bytesWritten, totalBytes }),
          { timeoutMs: TRANSFER_TIMEOUT_MS },
        ),
      'hasBytes',
    );
    return true;
  } catch (error) {
    console.error('Failed to download from S3 URL:', transferFailure(error));
    return false;
  }
}
