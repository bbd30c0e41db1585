import { files } from '@commons/platform/files';

import { mediaFolderUri } from './mediaPaths';

/** Creates the folder, with intermediate folders, when it is missing. */
export async function createDirectory(path: string): Promise<void> {
  if (!(await files.getInfo(path)).exists) await files.makeDirectory(path, { intermediates: true });
}

/** `<documents><storyId>/<type>` (no final "/"), created when missing; rejects an id or type that is no plain folder name. */
export async function ensureDirectoryExists(storyId: string, mediaType: string): Promise<string> {
  const folder = mediaFolderUri(files.documentDirectory, storyId, mediaType);
  if (folder === null) throw new Error('Invalid story id or media type for a media folder');
  await createDirectory(folder);
  return folder;
}

/** The full paths of the files in the story's folder of that type. */
export async function listFilePath(storyId: string, mediaType: string): Promise<string[]> {
  const folder = await ensureDirectoryExists(storyId, mediaType);
  return (await files.readDirectory(folder)).map((name) => `${folder}/${name}`);
}

/** The address with "file://" in front when it is a plain path. */
export const asFileUri = (address: string) => (address.startsWith('file://') ? address : `file://${address}`);

export async function fileExists(address: string): Promise<boolean> {
  return (await files.getInfo(address)).exists;
}
