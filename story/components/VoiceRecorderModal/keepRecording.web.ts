/*
 * Moves the browser's in-memory recording into a cache file: fetch the blob, release its address,
 * write the bytes as base64, return the new path.
 */
import { files } from '@commons/platform/files';

const EXTENSIONS: Record<string, string> = { 'audio/mp4': 'm4a', 'audio/ogg': 'ogg', 'audio/wav': 'wav' };

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    // A data URL has a header, a comma and then the base64 text, which is all the file needs.
    reader.onload = () => resolve(String(reader.result).slice(String(reader.result).indexOf(',') + 1));
    reader.onerror = () => reject(reader.error ?? new Error('The recording could not be read'));
    reader.readAsDataURL(blob);
  });
}

/** The browser's recording is a blob in memory: it goes into the cache folder, named with its extension. */
export async function keepRecording(uri: string): Promise<string> {
  const blob = await (await fetch(uri)).blob();
  URL.revokeObjectURL(uri);
  // Parameters are cut off first: "audio/ogg;codecs=opus" gives ogg. An unlisted type gives webm.
  const extension = EXTENSIONS[blob.type.split(';')[0]] ?? 'webm';
  const target = `${files.cacheDirectory}recording-${Date.now()}.${extension}`;
  await files.writeAsBase64(target, await base64Of(blob));
  return target;
}
