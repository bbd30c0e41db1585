import type { DownloadProgress } from './types';

// Base64 without Buffer, which the browser lacks; chunked so large files do not overflow the call stack.
const CHUNK = 0x8000;

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let start = 0; start < bytes.length; start += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(start, start + CHUNK));
  }
  return btoa(binary);
}

/** Rejects text that is not Base64 rather than writing garbage bytes. */
export function base64ToBytes(base64: string): Uint8Array {
  let binary: string;
  try {
    binary = atob(base64);
  } catch {
    throw new Error('Not Base64 text');
  }
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

/** Reads a whole answer body, reporting progress against its declared length (0 when unknown). */
export async function readBody(
  response: Response,
  onProgress?: (progress: DownloadProgress) => void,
): Promise<Uint8Array> {
  if (!onProgress || !response.body) return new Uint8Array(await response.arrayBuffer());
  const totalBytes = Number(response.headers.get('content-length') ?? 0) || 0;
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let bytesWritten = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    bytesWritten += value.length;
    onProgress({ bytesWritten, totalBytes });
  }
  const bytes = new Uint8Array(bytesWritten);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}

/**
 * Fetches `url`, rejecting answers outside 2xx so an error page is never stored as the file, and
 * cutting the whole transfer off after `timeoutMs` when given.
 */
export async function fetchBytes(
  url: string,
  onProgress?: (progress: DownloadProgress) => void,
  timeoutMs?: number,
): Promise<Uint8Array> {
  const controller = new AbortController();
  const timer = timeoutMs === undefined ? undefined : setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(url, { signal: controller.signal });
    if (!response.ok) throw new Error(`Download failed with status ${response.status}`);
    return await readBody(response, onProgress);
  } catch (error) {
    throw controller.signal.aborted ? new Error('Download timed out') : error;
  } finally {
    clearTimeout(timer);
  }
}
