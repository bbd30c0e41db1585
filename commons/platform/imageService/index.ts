import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';

import type { ImageService } from './types';

export type { CropRect, ImageService, JpegOptions, SavedImage } from './types';

// The function form: the package's contextual form is typed differently for web, which also checks this file.
export const imageService: ImageService = {
  async saveAsJpeg(uri, { crop, size, quality }) {
    const actions = [...(crop ? [{ crop }] : []), ...(size ? [{ resize: size }] : [])];
    const saved = await manipulateAsync(uri, actions, { compress: quality, format: SaveFormat.JPEG });
    return { uri: saved.uri, width: saved.width, height: saved.height };
  },
};
