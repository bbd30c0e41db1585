import { randomUUID } from 'expo-crypto';

import { isPlainSegment } from '@commons/paths/isPlainSegment';
import { files } from '@commons/platform/files';

import { ensureDirectoryExists } from '../mediaFolders';
import { extensionOf } from '../remote/mediaItemForms';

/** A new moment as a screen hands it in; `name` and `id` are set on it once its file is in. */
export type NewMoment = {
  media_type: string;
  name: string;
  id?: string;
  description?: string;
  transcript?: string;
  selected_position?: number;
};

/** A moment whose file is in its story's folder, as screens receive it. */
export type AddedMediaItemView = {
  id: string;
  name: string;
  uri: string;
  type: string;
  media_type: string;
  description: string;
  transcript: string;
};

/** The extension of the file's own name; "" when it has none. */
function fileExtension(path: string): string {
  return extensionOf(path.slice(path.lastIndexOf('/') + 1));
}

/**
 * Moves a captured recording or photo into the story's folder of its type, under the moment's name
 * with the file's extension. Writes no row and sends nothing: the upload does both.
 */
export async function addMediaItem(storyId: string, item: NewMoment, fromUri: string): Promise<AddedMediaItemView> {
  const folder = await ensureDirectoryExists(storyId, item.media_type);
  const extension = fileExtension(fromUri);
  const name = extension === '' || item.name.endsWith(`.${extension}`) ? item.name : `${item.name}.${extension}`;
  // The name becomes a file in the story's folder: it must stay one plain segment there.
  if (!isPlainSegment(name)) throw new Error('Invalid media item name');
  const uri = `${folder}/${name}`;
  await files.move(fromUri, uri);
  item.name = name;
  item.id ||= randomUUID();
  return {
    id: item.id,
    name,
    uri,
    type: item.media_type,
    media_type: item.media_type,
    description: item.description ?? '',
    transcript: item.transcript ?? '',
  };
}
