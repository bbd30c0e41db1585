import type { CropRect } from '@commons/platform/imageService';
import type { FilePart } from '@user/services/account/profile';

/** The profile photo's side, in pixels. */
export const PHOTO_SIZE = 144;

/** The centred square of a picture, or none when it is square already (or its size is unknown). */
export function centredSquare(width: number, height: number): CropRect | undefined {
  if (!(width > 0) || !(height > 0) || width === height) return undefined;
  const side = Math.min(width, height);
  return { originX: Math.floor((width - side) / 2), originY: Math.floor((height - side) / 2), width: side, height: side };
}

/** The form field of a file: its name is the address's last part, its type "image/" and the name's extension. */
export function photoFilePart(uri: string): FilePart {
  const name = uri.slice(uri.lastIndexOf('/') + 1);
  const extension = /\.(\w+)$/.exec(name)?.[1];
  return { uri, name, type: extension ? `image/${extension}` : 'image' };
}
