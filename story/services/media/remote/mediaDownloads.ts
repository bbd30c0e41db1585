import { files } from '@commons/platform/files';
import { bytesToBase64 } from '@commons/platform/files/bytes';

import { fetchMediaItemContent, fetchS3Url, type StorageOperation } from './mediaRemote';
import { downloadFromS3Url } from './objectStorage';
import { transferFailure } from './transferFailure';

/** What the downloads read of an item, in the device's or the service's form. */
export type DownloadableItem = { id?: string | null; story_id?: string | null; name?: string | null; type?: string | null; media_type?: string | null };

/** A pre-signed storage address and the object's path; a credential, to be used once and not kept. */
export type S3Url = { s3Url: string; s3FilePath: string };

/** A storage address for the item's recording ("PUT" to upload, "GET" to download). */
export async function getS3UrlForMediaItem(item: { story_id: string; name: string }, operation: StorageOperation = 'PUT'): Promise<S3Url> {
  let answer: unknown;
  try {
    answer = await fetchS3Url(item.story_id, item.name, operation);
  } catch (error) {
    console.error('Failed to get presigned S3 URL:', transferFailure(error));
    throw error;
  }
  const { s3_url: s3Url, s3_file_path: s3FilePath } = (answer ?? {}) as { s3_url?: unknown; s3_file_path?: unknown };
  if (typeof s3Url !== 'string' || !s3Url || typeof s3FilePath !== 'string' || !s3FilePath) throw new Error('Invalid presign response');
  return { s3Url, s3FilePath };
}

/** An image's bytes from the story service into the target (the cover variant when asked). */
export async function downloadImageFile(mediaId: string, target: string, isCover = false): Promise<boolean> {
  try {
    const { status, statusText, bytes } = await fetchMediaItemContent(mediaId, isCover);
    if (status !== 200) {
      console.error(`Server Error to get media item content: Status ${status} - ${statusText}`);
      return false;
    }
    if (bytes.length === 0) throw new Error('The media item content is empty');
    await files.replaceAtomically(target, (temporary) => files.writeAsBase64(temporary, bytesToBase64(bytes)), 'hasBytes');
    return true;
  } catch (error) {
    console.error('Error fetching media item content:', transferFailure(error));
    return false;
  }
}

/** A recording through a storage address asked for just this download. */
export async function downloadAudioFile(item: DownloadableItem, target: string): Promise<boolean> {
  try {
    const { s3Url } = await getS3UrlForMediaItem({ story_id: String(item.story_id), name: String(item.name) }, 'GET');
    return await downloadFromS3Url(s3Url, target);
  } catch (error) {
    console.error('Error downloading audio file:', transferFailure(error));
    return false;
  }
}

/** The item's file into the target, by its type; false when it could not be written. */
export async function downloadMediaFile(item: DownloadableItem | null | undefined, target: string, isCover = false): Promise<boolean> {
  if (!item?.id) {
    console.error('Invalid media item for download:', item?.id ?? null);
    return false;
  }
  if (item.type === 'image' || item.media_type === 'image') return downloadImageFile(item.id, target, isCover);
  if (item.type === 'audio' || item.media_type === 'audio') return downloadAudioFile(item, target);
  console.warn('Unsupported media type for download:', item.type ?? item.media_type);
  return false;
}
