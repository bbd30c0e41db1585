import { describeError } from '../log/describeError';
import { files } from '../platform/files';
import { imageService } from '../platform/imageService';

const MAX_WIDTH = 1280;
const TARGET_BYTES = 524_288;
const LOWEST_QUALITY = 0.2;

/** The picture to store, and whether it is a re-encoded file rather than the source itself. */
export type CompressedImage = { uri: string; didCompress: boolean };

/**
 * Bounds a picture's width at 1280 pixels as a JPEG file, re-encoding it once more at a lower
 * quality when it is still above 512 KiB. The source is never changed; a first pass that fails
 * falls back to the source, a second one that fails rejects.
 */
export async function compressImageWhenNeeded(uri: string, width: number, height: number): Promise<CompressedImage> {
  const isWide = width > MAX_WIDTH;
  const size = isWide ? { width: MAX_WIDTH, height: Math.round((height * MAX_WIDTH) / width) } : { width, height };
  let current = { uri, didCompress: false };
  try {
    current = { uri: (await imageService.saveAsJpeg(uri, { size, quality: isWide ? 0.9 : 1 })).uri, didCompress: true };
  } catch (error) {
    console.warn('Image manipulation failed:', describeError(error));
  }
  const bytes = (await files.getInfo(current.uri)).size ?? 0;
  if (bytes <= TARGET_BYTES) return current;
  const quality = Math.max(LOWEST_QUALITY, TARGET_BYTES / bytes);
  return { uri: (await imageService.saveAsJpeg(current.uri, { quality })).uri, didCompress: true };
}
