import { files } from '@commons/platform/files';
import { shareSheet } from '@commons/platform/shareSheet';

import { asFileUri } from '../mediaFolders';
import { extensionOf } from '../remote/mediaItemForms';

/**
 * What became of a download: no file named, the file gone, handed to the share sheet, saved by the
 * browser, no way to hand a file over here, or the sheet closed by the user.
 */
export type MomentFileShare = 'noFile' | 'missing' | 'shared' | 'downloaded' | 'unavailable' | 'dismissed';

const AUDIO_TYPES: Readonly<Record<string, string>> = { m4a: 'audio/mp4', mp4: 'audio/mp4', mp3: 'audio/mpeg', wav: 'audio/wav', webm: 'audio/webm', aac: 'audio/aac', caf: 'audio/x-caf' };

const audioType = (name: string) => {
  const extension = extensionOf(name).toLowerCase();
  return AUDIO_TYPES[extension] ?? `audio/${extension || 'mpeg'}`;
};

const isDismissal = (error: unknown) => (error as { name?: unknown } | null)?.name === 'AbortError';

/** Hands a recording's own file (no copy) to the system share sheet; rejects when handing it over fails. */
export async function shareMomentFile(uri: string | null | undefined, name: string): Promise<MomentFileShare> {
  if (!uri) return 'noFile';
  const address = asFileUri(uri);
  if (!(await files.getInfo(address)).exists) return 'missing';
  if (!(await shareSheet.canShareFiles())) return 'unavailable';
  try {
    return await shareSheet.shareFile({ uri: address, mimeType: audioType(name || address), name: name || address.slice(address.lastIndexOf('/') + 1), title: name });
  } catch (error) {
    if (isDismissal(error)) return 'dismissed';
    throw error;
  }
}
