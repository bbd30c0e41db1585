import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';

import type { ImageService } from './types';

export type { ImageService, JpegOptions, SavedImage } from './types';

// The function form: the package's contextual form is typed differently for web, which also checks this file.
export const imageService: ImageService = {
  async saveAsJpeg(uri, { size, quality }) {
    const saved = await manipulateAsync(uri, size ? [{ resize: size }] : [], { compress: quality, format: SaveFormat.JPEG });
    return { uri: saved.uri, width: saved.width, height: saved.height };
  },
};
