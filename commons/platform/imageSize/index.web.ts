import { files } from '../files';
import { base64ToBytes } from '../files/bytes';
import type { ImageSize } from './types';

export type { ImageSize, PixelSize } from './types';

// The browser's files live in the app's own store, out of reach of an image address: the bytes are decoded here.
export const imageSize: ImageSize = {
  async getSize(uri) {
    const bytes = base64ToBytes(await files.readAsBase64(uri)) as Uint8Array<ArrayBuffer>;
    const bitmap = await createImageBitmap(new Blob([bytes]));
    try {
      return { width: bitmap.width, height: bitmap.height };
    } finally {
      bitmap.close();
    }
  },
};
