import { create, isAxiosError } from 'axios';

import { TRANSFER_TIMEOUT_MS } from '@commons/http/createApiClient';
import { files } from '@commons/platform/files';
import { base64ToBytes } from '@commons/platform/files/bytes';

import { reportUploadProgress, type OnUploadProgress } from './uploadProgress';

// No session steps: the pre-signed address is the permission, and the bearer token must not reach the storage.
const storageClient = create({ timeout: TRANSFER_TIMEOUT_MS });

/** A failed transfer to object storage. It never carries the address, which is a credential. */
export class StorageTransferError extends Error {
  readonly status?: number;

  constructor(status?: number) {
    super(status ? `Storage refused the upload with status ${status}` : 'Upload to storage failed');
    this.name = 'StorageTransferError';
    this.status = status;
  }
}

/**
 * Sends the file's bytes as the whole body of a PUT to the pre-signed address. An answer outside
 * 2xx counts as a failed transfer: the bytes are not known to be stored.
 */
export async function putFileToStorage(address: string, fileUri: string, contentType: string, onProgress?: OnUploadProgress): Promise<void> {
  try {
    const bytes = base64ToBytes(await files.readAsBase64(fileUri));
    await storageClient.put(address, bytes, {
      headers: { 'Content-Type': contentType },
      timeout: TRANSFER_TIMEOUT_MS,
      onUploadProgress: reportUploadProgress(onProgress),
    });
  } catch (error) {
    throw new StorageTransferError(isAxiosError(error) ? error.response?.status : undefined);
  }
}
