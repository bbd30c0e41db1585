/*
 * Re-encodes a picture as JPEG in the browser: its bytes are read through the files adapter,
 * decoded to a bitmap, drawn on a canvas and encoded into a new cache file. The source file is
 * only read, and a failure at any step rejects.
 */
import { randomUUID } from 'expo-crypto';

import { files } from '../files';
import { base64ToBytes, bytesToBase64 } from '../files/bytes';
import type { ImageService } from './types';

export type { CropRect, ImageService, JpegOptions, SavedImage } from './types';

// The package's web variant reads and writes browser object addresses; ours are files in the files adapter.

function jpegOf(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be encoded'))), 'image/jpeg', quality);
  });
}

export const imageService: ImageService = {
  async saveAsJpeg(uri, { crop, size, quality }) {
    const bytes = base64ToBytes(await files.readAsBase64(uri));
    const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    try {
      // Without a crop the whole bitmap is the source, and without a size the output keeps the
      // source's size. A 400 by 300 crop alone gives a 400 by 300 JPEG; with a size of 200 by 150
      // the same part is drawn at half scale.
      const source = crop ?? { originX: 0, originY: 0, width: bitmap.width, height: bitmap.height };
      const width = size?.width ?? source.width;
      const height = size?.height ?? source.height;
      if (width < 1 || height < 1) throw new Error('Cannot draw a picture without pixels');
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('No canvas to draw the picture on');
      // JPEG keeps no transparency: transparent pixels become white, as a phone's encoder makes them.
      context.fillStyle = '#fff';
      // Must come before the drawing, which would otherwise be painted over.
      context.fillRect(0, 0, width, height);
      context.drawImage(bitmap, source.originX, source.originY, source.width, source.height, 0, 0, width, height);
      const blob = await jpegOf(canvas, quality);
      const target = `${files.cacheDirectory}image-${randomUUID()}.jpg`;
      await files.writeAsBase64(target, bytesToBase64(new Uint8Array(await blob.arrayBuffer())));
      return { uri: target, width, height };
    } finally {
      // Frees the decoded pixels at once, also when drawing, encoding or writing threw.
      bitmap.close();
    }
  },
};
