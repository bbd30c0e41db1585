/** A JPEG file the image service wrote, with its size in pixels. */
export type SavedImage = { uri: string; width: number; height: number };

/** A rectangle of the source picture, in its pixels. */
export type CropRect = { originX: number; originY: number; width: number; height: number };

/**
 * `crop`: keep only this part of the picture first; `size`: then resize to exactly this many
 * pixels; `quality`: JPEG quality from 0 to 1.
 */
export type JpegOptions = { crop?: CropRect; size?: { width: number; height: number }; quality: number };

/** Re-encodes pictures; the source file is never changed. */
export type ImageService = {
  /** Writes the picture as a new JPEG file in the cache folder; rejects when it cannot read or write it. */
  saveAsJpeg(uri: string, options: JpegOptions): Promise<SavedImage>;
};
