/** A JPEG file the image service wrote, with its size in pixels. */
export type SavedImage = { uri: string; width: number; height: number };

/** `size`: resize to exactly this many pixels first; `quality`: JPEG quality from 0 to 1. */
export type JpegOptions = { size?: { width: number; height: number }; quality: number };

/** Re-encodes pictures; the source file is never changed. */
export type ImageService = {
  /** Writes the picture as a new JPEG file in the cache folder; rejects when it cannot read or write it. */
  saveAsJpeg(uri: string, options: JpegOptions): Promise<SavedImage>;
};
