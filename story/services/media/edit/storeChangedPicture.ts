import { compressImageWhenNeeded } from '@commons/images/compressImageWhenNeeded';
import { describeError } from '@commons/log/describeError';
import { isPlainSegment } from '@commons/paths/isPlainSegment';
import { files } from '@commons/platform/files';
import type { PickedPhoto } from '@commons/platform/photoPicker';

import { asFileUri } from '../mediaFolders';
import { extensionOf } from '../remote/mediaItemForms';
import { copyMediaFile } from '../upload/addMediaItem';

const lastSegment = (address: string) => address.slice(address.lastIndexOf('/') + 1);
const withoutExtension = (name: string) => (name.lastIndexOf('.') > 0 ? name.slice(0, name.lastIndexOf('.')) : name);

/**
 * The file name of a changed picture: the picked file's own name (else its address's last
 * segment, else "image_" and the time) with the extension of the file actually stored.
 */
export function changedPictureName(picked: Pick<PickedPhoto, 'fileName' | 'uri'>, storedUri: string, nowMs: number): string {
  const stored = extensionOf(lastSegment(storedUri));
  const extension = /^[A-Za-z0-9]{1,10}$/.test(stored) ? stored : 'jpg';
  const fallback = `image_${nowMs}`;
  const stem = withoutExtension(picked.fileName || lastSegment(picked.uri) || fallback);
  const name = `${stem}.${extension}`;
  return isPlainSegment(name) && stem !== '' ? name : `${fallback}.${extension}`;
}

/**
 * Compresses a newly picked picture when needed and copies it into the story's image folder under
 * its name, or a free variant of it, so no other moment's file is replaced. When the copy fails the
 * compressed file itself is used.
 */
export async function storeChangedPicture(storyId: string, picked: PickedPhoto): Promise<{ name: string; uri: string }> {
  const compressed = await compressImageWhenNeeded(picked.uri, picked.width, picked.height);
  const name = changedPictureName(picked, compressed.uri, Date.now());
  try {
    const copy = await copyMediaFile(storyId, 'image', name, compressed.uri);
    // A re-encoded picture is a cache file of our own, not needed once copied.
    if (compressed.didCompress) await files.delete(compressed.uri, { idempotent: true }).catch(() => undefined);
    return { name: copy.name, uri: asFileUri(copy.uri) };
  } catch (error) {
    console.warn('Failed to copy image to canonical path, using compressedUri:', describeError(error));
    return { name, uri: compressed.uri };
  }
}
