import { isPlainSegment } from '@commons/paths/isPlainSegment';
import { files } from '@commons/platform/files';

/** The two kinds of media file a story holds, each in a folder of that name. */
export type MediaType = 'image' | 'audio';

export const isMediaType = (value: unknown): value is MediaType => value === 'image' || value === 'audio';

/** Creates the folder, with its parents, when it is missing. */
export async function createDirectory(address: string): Promise<void> {
  if (!(await files.getInfo(address)).exists) await files.makeDirectory(address, { intermediates: true });
}

/** `<documents><storyId>/<folder>` (no final "/"), created when missing; refuses names that are not one plain segment each. */
export async function ensureDirectoryExists(storyId: string, folder: string): Promise<string> {
  if (!isPlainSegment(storyId) || !isPlainSegment(folder)) throw new Error('Invalid story id or folder name');
  const address = `${files.documentDirectory}${storyId}/${folder}`;
  await createDirectory(address);
  return address;
}

export async function fileExists(address: string): Promise<boolean> {
  return (await files.getInfo(address)).exists;
}
