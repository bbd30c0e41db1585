import { randomUUID } from 'expo-crypto';

import { files } from '../files';
import { bytesToBase64 } from '../files/bytes';
import type { PhotoPicker, PickedPhoto } from './types';

export type { PhotoPicker, PickedPhoto, PickOptions } from './types';

/** Opens the browser's file chooser for images; null when it closes without a choice. */
function chooseFiles(isMultiple: boolean): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = isMultiple;
    input.style.display = 'none';
    const finish = (chosen: File[] | null) => {
      input.remove();
      resolve(chosen);
    };
    input.addEventListener('change', () => finish(input.files && input.files.length > 0 ? Array.from(input.files) : null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

async function sizeOf(file: File): Promise<{ width: number; height: number }> {
  try {
    const bitmap = await createImageBitmap(file);
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  } catch {
    // Not a picture the browser can decode: the image service's first pass will say so.
    return { width: 0, height: 0 };
  }
}

/** Copies the chosen file into the app's cache folder, so the rest of the app reads it as on a phone. */
async function intoCache(file: File): Promise<PickedPhoto> {
  const extension = file.name.includes('.') ? file.name.slice(file.name.lastIndexOf('.')) : '';
  const uri = `${files.cacheDirectory}picked-${randomUUID()}${extension.replace(/[^.\w]/g, '')}`;
  const [bytes, size] = await Promise.all([file.arrayBuffer(), sizeOf(file)]);
  await files.writeAsBase64(uri, bytesToBase64(new Uint8Array(bytes)));
  return { uri, fileName: file.name, ...size };
}

export const photoPicker: PhotoPicker = {
  async pickImages({ limit }) {
    const chosen = await chooseFiles(limit > 1);
    if (chosen === null) return null;
    return Promise.all(chosen.slice(0, limit).map(intoCache));
  },
};
