/** A picture's size in pixels. */
export type PixelSize = { width: number; height: number };

/** Reads how large a picture file is without changing it. */
export type ImageSize = {
  /** Rejects when the file cannot be read as a picture. */
  getSize(uri: string): Promise<PixelSize>;
};
