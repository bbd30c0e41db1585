import type { AxiosProgressEvent } from 'axios';

/** How far one upload has come: `fraction` from 0 to 1 (0 while the size is unknown). */
export type UploadProgress = { fraction: number; bytesSent: number; totalBytes: number };

export type OnUploadProgress = (progress: UploadProgress) => void;

/** Turns axios's upload events into the caller's progress reports; a throwing callback never stops the upload. */
export function reportUploadProgress(onProgress?: OnUploadProgress): ((event: AxiosProgressEvent) => void) | undefined {
  if (!onProgress) return undefined;
  return ({ loaded, total }) => {
    const totalBytes = total && total > 0 ? total : 0;
    try {
      onProgress({ fraction: totalBytes ? Math.min(loaded / totalBytes, 1) : 0, bytesSent: loaded, totalBytes });
    } catch {
      // The screen's display is not the upload's concern.
    }
  };
}
